import { NoMessageUserError } from '../../providers/message-center.service';

interface SignIn {
  isLogin(): boolean;
  checkedAtStart(): Promise<boolean>;
}

/**
 * On a cold start the signed-in person's record may still be on its way: a list of theirs waits for
 * it, asks for it once, and gives up when the sign-in turns out not to hold.
 */
export class PersonWait {
  private state: 'idle' | 'asking' | 'done' = 'idle';

  constructor(
    private readonly user: SignIn,
    private readonly gaveUp: () => void,
  ) {}

  /** Whether a failure only means that the person is still being loaded. */
  stillComing(failure: unknown): boolean {
    if (!(failure instanceof NoMessageUserError) || !this.user.isLogin() || this.state === 'done')
      return false;
    if (this.state === 'idle') {
      this.state = 'asking';
      // a valid sign-in publishes "login:refresh", on which the list reloads
      this.user.checkedAtStart().then(
        (valid) => this.settle(valid),
        () => this.settle(false),
      );
    }
    return true;
  }

  private settle(valid: boolean): void {
    this.state = 'done';
    if (!valid) this.gaveUp();
  }
}
