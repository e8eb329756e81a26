import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The notice of a list of the person's own while nobody is signed in, with the way to sign in. */
@Component({
  selector: 'app-list-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (signedOut()) {
      <div class="notice">
        <p>{{ text() }}</p>
        <button type="button" (click)="signIn()?.()">登录</button>
      </div>
    }
  `,
  styles: `
    .notice {
      margin: 16px 12px 0;
      padding: 12px;
      border-radius: 8px;
      background: #fff4e5;
      color: #5c3b00;
      text-align: center;
    }
    p {
      margin: 0 0 10px;
      font-size: 15px;
    }
    button {
      min-width: 120px;
      min-height: 40px;
      border: 0;
      border-radius: 20px;
      background: #1a5fd0;
      color: #fff;
      font-size: 15px;
    }
  `,
})
export class ListNoticeComponent {
  readonly signedOut = input(false);
  /** what the sign-in notice says the list holds */
  readonly text = input('请登录后查看您的办件');
  readonly signIn = input<(() => void) | undefined>(undefined);
}
