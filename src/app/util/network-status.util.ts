/** Whether the device reports that it has no connection. */
export class NetworkStatusUtil {
  static isOffline(): boolean {
    return typeof navigator !== 'undefined' && navigator.onLine === false;
  }
}
