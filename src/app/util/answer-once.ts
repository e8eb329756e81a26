import type { EventService } from '../providers/event.service';

/**
 * The one answer a screen owes to an embedded page's request: published on the
 * answer topic the first time, and never again, whichever way the screen is left.
 */
export class AnswerOnce {
  private answered = false;

  constructor(
    private readonly events: EventService,
    private readonly topic: string,
  ) {}

  get done(): boolean {
    return this.answered;
  }

  answer(payload: unknown): void {
    if (this.answered) return;
    this.answered = true;
    this.events.publish(this.topic, payload);
  }
}
