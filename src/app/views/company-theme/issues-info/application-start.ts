import { AlertService } from '../../../providers/alert.service';

export const FACE_FAILED_TEXT = '人脸比对失败，请重试';
export const NO_HANDLE_ITEM_TEXT = '缺少事项编码，暂时无法办理';

/** What an application start needs of the app. */
export interface StartSteps {
  isLogin(): boolean;
  toLogin(): void;
  /** whether the signed-in person's record is held (it comes a moment after the app starts) */
  hasPerson(): boolean;
  /** checks the stored sign-in and takes the person; false when the sign-in is no longer valid */
  loadPerson(): Promise<boolean>;
  faceCompare(callback: (answer: { success?: boolean; message?: unknown }) => void): void;
  alert(message: string): void;
  open(handleItem: string): void;
  /** false once the page that started is gone: a late answer then tells and opens nothing */
  here?(): boolean;
}

/**
 * Starting an application: a signed-in user who passes the face comparison gets the
 * handling page for the matter's code. A tap while a comparison runs is ignored.
 */
export class ApplicationStart {
  private running = false;

  constructor(private readonly steps: StartSteps) {}

  start(handleItem: string | null | undefined): void {
    if (this.running) return;
    if (!this.steps.isLogin()) {
      this.steps.toLogin();
      return;
    }
    const code = handleItem ?? '';
    if (code.trim() === '') {
      this.steps.alert(NO_HANDLE_ITEM_TEXT);
      return;
    }
    this.running = true;
    if (this.steps.hasPerson()) {
      this.compare(code);
      return;
    }
    // opened straight on its address: the face comparison needs the person first
    this.steps.loadPerson().then(
      (valid) => {
        if (valid && this.steps.hasPerson()) {
          this.compare(code);
        } else {
          this.running = false;
          this.steps.toLogin();
        }
      },
      (failure: unknown) => {
        // the check had no answer: the sign-in stays; a lost connection the HTTP layer has told of
        this.running = false;
        const text = AlertService.failureToTell(false, failure);
        if (text && this.steps.here?.() !== false) this.steps.alert(text);
      },
    );
  }

  private compare(code: string): void {
    this.steps.faceCompare((answer) => {
      this.running = false;
      if (this.steps.here?.() === false) return;
      if (answer?.success !== true) {
        this.steps.alert(AlertService.textOf(answer, FACE_FAILED_TEXT));
        return;
      }
      this.steps.open(code);
    });
  }
}
