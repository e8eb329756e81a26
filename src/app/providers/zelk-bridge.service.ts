import { DestroyRef, inject, Injectable } from '@angular/core';

import { EventService } from './event.service';

/** What the native shell asks the app to report on: a unit's `type` and `deptId`, and any further keys. */
export interface ReportTarget {
  type?: string;
  deptId?: string;
  [key: string]: unknown;
}

export const REPORT_TOPIC = 'action:report';

/** How often a report that nobody has taken yet is offered again. */
const RETRY_MS = 250;

/**
 * The native shell's way into the app (`ClientApi.ZelkBridgeApi`). A report that
 * arrives before the tab shell listens is kept and handed over as soon as it does.
 */
@Injectable({ providedIn: 'root' })
export class ZelkBridgeService {
  private readonly events = inject(EventService);
  private readonly pending: ReportTarget[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopRetry());
  }

  report(text: string): void {
    console.log('report', text);
    const target = JSON.parse(text) as ReportTarget;
    if (this.pending.length > 0 || !this.deliver(target)) {
      this.pending.push(target);
      this.startRetry();
    }
  }

  /** Reports still waiting for the tab shell. */
  pendingCount(): number {
    return this.pending.length;
  }

  // publish answers null while the topic has no subscriber
  private deliver(target: ReportTarget): boolean {
    return this.events.publish(REPORT_TOPIC, target) !== null;
  }

  private flush(): void {
    while (this.pending.length > 0 && this.deliver(this.pending[0])) {
      this.pending.shift();
    }
    if (this.pending.length === 0) this.stopRetry();
  }

  private startRetry(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.flush(), RETRY_MS);
  }

  private stopRetry(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
