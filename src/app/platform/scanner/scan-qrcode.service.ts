import { Injectable } from '@angular/core';

import { getParam } from './query-param';
import type { ScanResult } from './scan-result';
import { BrowserCodeScanner, CodeScanner } from './code-scanner';

/** Opens the code scanner and reads query keys out of scanned addresses. */
@Injectable({ providedIn: 'root' })
export class ScanQrcodeService {
  private scanner: CodeScanner = new BrowserCodeScanner();

  /** For a native scanner, or a test double. */
  useScanner(scanner: CodeScanner): void {
    this.scanner = scanner;
  }

  /** Completes with the scan result; a refused camera or any other scanner failure rejects. */
  scan(): Promise<ScanResult> {
    return this.scanner.scan();
  }

  getParam(url: string, key: string): string | undefined {
    return getParam(url, key);
  }
}
