/*
 * Writes plain text to the device clipboard through Capacitor and returns its promise unchanged.
 */
import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The device clipboard. */
@Injectable({ providedIn: 'root' })
export class ClipboardDevice {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
