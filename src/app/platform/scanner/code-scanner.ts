/*
 * Reads a code through the browser's camera: a scan puts a full-screen overlay on the page, lets
 * zxing decode the stream shown in its video element, and settles one promise with the first text
 * read or a cancelled result. A camera that cannot be started rejects that promise instead.
 * Whatever the outcome, one cleanup stops the stream, takes the overlay away and lets the next
 * scan begin.
 */
import type { ScanResult } from './scan-result';

/** A camera code reader: resolves with the text of the first code read, or cancelled. */
export interface CodeScanner {
  scan(): Promise<ScanResult>;
}

interface ScannerControls {
  stop(): void;
}

/**
 * Browser code scanner: a full-screen viewfinder over the camera stream, decoded by zxing.
 * The native shell's scanner would answer the same way (text, or the cancel flag).
 */
export class BrowserCodeScanner implements CodeScanner {
  /**
   * True from just before the overlay is built until the cleanup in scan. A second call in that
   * time resolves as cancelled at once, so two overlays never compete for the camera.
   */
  private open = false;

  async scan(): Promise<ScanResult> {
    if (this.open) return { text: '', cancelled: true };
    // Checked before the flag is set and the overlay is built, so this throw leaves nothing to
    // clean up.
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera not available');
    this.open = true;
    const overlay = this.buildOverlay();
    document.body.appendChild(overlay.root);
    // The Escape listener sits on the overlay and only hears keys pressed while the focus is
    // inside it.
    overlay.cancel.focus();
    let controls: ScannerControls | undefined;
    try {
      const { BrowserQRCodeReader } = await import('@zxing/browser');
      const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 150 });
      return await new Promise<ScanResult>((resolve, reject) => {
        let settled = false;
        // The first outcome wins; a code decoded after a cancel, or a second hit, changes nothing.
        const finish = (result: ScanResult) => {
          if (settled) return;
          settled = true;
          resolve(result);
        };
        overlay.cancel.addEventListener('click', () => finish({ text: '', cancelled: true }));
        overlay.root.addEventListener('keydown', (event) => {
          if (event.key === 'Escape') finish({ text: '', cancelled: true });
        });
        reader
          .decodeFromConstraints({ video: { facingMode: 'environment' } }, overlay.video, (result) => {
            if (result) finish({ text: result.getText(), cancelled: false });
          })
          .then((c) => {
            controls = c;
            // A cancel during camera start runs the cleanup while controls is still undefined;
            // without this stop the camera would stay on behind a closed overlay.
            if (settled) c.stop();
          })
          .catch((failure: unknown) => {
            // After a cancel nobody waits for the camera any more, so a late start failure is
            // dropped.
            if (settled) return;
            settled = true;
            reject(failure);
          });
      });
    } finally {
      controls?.stop();
      overlay.root.remove();
      this.open = false;
    }
  }

  private buildOverlay(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
    const root = document.createElement('div');
    root.className = 'code-scanner';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', '扫一扫');
    root.style.cssText =
      'position:fixed;inset:0;z-index:30000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;overflow:hidden;';
    const view = document.createElement('div');
    view.style.cssText = 'position:relative;width:100%;max-height:70%;overflow:hidden;';
    const video = document.createElement('video');
    // Without this attribute Safari on iPhone plays the video in its own full-screen player, over
    // the frame and the cancel button.
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.style.cssText = 'display:block;width:100%;max-height:70vh;object-fit:cover;';
    const frame = document.createElement('div');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText =
      'position:absolute;left:50%;top:50%;width:60vw;height:60vw;max-width:70%;max-height:70%;transform:translate(-50%,-50%);border:2px solid #fff;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.35);';
    view.append(video, frame);
    const hint = document.createElement('p');
    hint.textContent = '将二维码放入框内，即可自动扫描';
    hint.style.cssText = 'color:#fff;font-size:14px;margin:16px 0;';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = '取消';
    cancel.style.cssText =
      'min-width:120px;min-height:44px;border:1px solid #fff;border-radius:22px;background:transparent;color:#fff;font-size:16px;';
    root.append(view, hint, cancel);
    return { root, video, cancel };
  }
}
