/** What the code scanner gives back. */
export interface ScanResult {
  text: string;
  cancelled: boolean;
}
