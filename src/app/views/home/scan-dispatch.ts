import { getParam } from '../../platform/scanner/query-param';
import type { ReportTarget } from '../../platform/scanner/report-check';
import type { ScanResult } from '../../platform/scanner/scan-result';

/** Base64 of the product word, a colon and "complaint"; compared unchanged. */
export const APPEAL_MARKER = 'dmVsb21pcmE6Y29tcGxhaW50';

export type ScanAction = { kind: 'report'; target: ReportTarget } | { kind: 'appeal' } | { kind: 'none' };

/** The home screen's reading of a scan. A scanned address is never opened as a page. */
export function dispatchScan(result: ScanResult): ScanAction {
  if (result.cancelled) return { kind: 'none' };
  const text = result.text;
  if (text.includes('download.html')) {
    return { kind: 'report', target: { type: getParam(text, 'type'), deptId: getParam(text, 'deptId') } };
  }
  if (text === APPEAL_MARKER) return { kind: 'appeal' };
  return { kind: 'none' };
}

export const NO_CAMERA_TEXT = '无法打开相机';

/** What the user is told when the scanner cannot start: no camera, or its use refused. */
export function scanFailureText(failure: unknown): string {
  const name = failure instanceof Error || failure instanceof DOMException ? failure.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return NO_CAMERA_TEXT + '，请允许使用相机后重试';
  return NO_CAMERA_TEXT;
}
