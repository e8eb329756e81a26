/*
 * Shows the reminder about ratings still to be given and turns the user's choice into events on
 * the shared EventService. The checkbox and the two buttons publish a topic each, and the topic's
 * name alone carries the choice, since the payload is empty. The page holds no state and does not
 * close itself: closing and navigating are left to whoever subscribes to the topics.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EventService } from '../../../providers/event.service';

/** The reminder's content: it only publishes the user's choice; the reminder service acts on it. */
@Component({
  selector: 'app-consult-eval',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="body">
      <img src="./assets/images/home/version_2/icon-dhzf.png" alt="" />
      <p class="text">
        &nbsp;&nbsp;&nbsp;您有待评价的咨询投诉建议，需要现在评价吗？如您未评价系统将替您默认为满意。
      </p>
      <label class="today"><input type="checkbox" (change)="onToday($event)" />今日不再提示</label>
    </div>
    <footer class="footer">
      <button type="button" class="later" (click)="cancel()">暂不</button>
      <button type="button" class="go" (click)="agree()">去评价</button>
    </footer>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      overflow: hidden;
      background: #fff;
    }
    .body {
      flex: 1;
      padding: 16px 18px 8px;
    }
    img {
      display: block;
      width: 80%;
      height: 80px;
      margin: 0 auto;
      object-fit: contain;
    }
    .text {
      margin: 12px 0;
      color: #262626;
      font-size: 15px;
      line-height: 1.7;
    }
    .today {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 6px;
      color: #434343;
      font-size: 14px;
    }
    .today input {
      width: 18px;
      height: 18px;
    }
    .footer {
      display: flex;
      border-top: 1px solid #eef0f3;
    }
    .footer button {
      flex: 1;
      min-height: 48px;
      border: 0;
      background: #fff;
      font-size: 16px;
    }
    .later {
      border-right: 1px solid #eef0f3 !important;
      color: #434343;
    }
    .go {
      color: #005a8e;
      font-weight: bold;
    }
  `,
})
export class ConsultEvalPage {
  private readonly events = inject(EventService);

  onToday(event: Event): void {
    // Published at the moment of ticking, not together with a button, so a subscriber hears it
    // before the later or go choice that follows. Clearing the box publishes nothing.
    if ((event.target as HTMLInputElement).checked) this.events.publish('consult-eval:today', {});
  }

  cancel(): void {
    // The topic names are the contract with the subscribers: a renamed topic would still compile
    // here but reach nobody.
    this.events.publish('consult-eval:cancel', {});
  }

  agree(): void {
    this.events.publish('consult-eval:agree', {});
  }
}
