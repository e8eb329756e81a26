import type { Person } from '../../model/person';
import { NoMessageUserError } from '../../providers/message-center.service';

interface SignIn {
  isLogin(): boolean;
  getPerson(): Person;
  checkedAtStart(): Promise<boolean>;
}

/**
 * On a cold start the signed-in person's record may still be on its way: a list of theirs waits for
 * it, asks the start-up check once, and gives up when the sign-in turns out not to hold. Once the
 * person is known, a list without a message-centre id has failed: the id request did.
 */
export class PersonWait {
  private asking = false;

  constructor(
    private readonly user: SignIn,
    private readonly gaveUp: () => void,
  ) {}

  /** Whether a failure only means that the person is still being loaded. */
  stillComing(failure: unknown): boolean {
    if (!(failure instanceof NoMessageUserError) || !this.user.isLogin()) return false;
    const id = this.user.getPerson().id;
    if (id !== undefined && id !== null && id !== '') return false;
    if (!this.asking) {
      this.asking = true;
      // a valid check takes the person and publishes "login:refresh", on which the list reloads
      this.user.checkedAtStart().then(
        (valid) => this.settle(valid),
        () => this.settle(false),
      );
    }
    return true;
  }

  private settle(valid: boolean): void {
    this.asking = false;
    if (!valid) this.gaveUp();
  }
}
