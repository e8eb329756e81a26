/** A page's request to the app over the in-app-browser bridge. */
export interface BridgeRequest {
  action: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
  request?: boolean;
  appId?: string;
  id: string;
}

/** The app's answer to one request. */
export interface BridgeAnswer {
  id: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [key: string]: any;
}

/** The one check of a page's request: an action and the id its answer goes back under. */
export function isBridgeRequest(value: unknown): value is BridgeRequest {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return typeof r['action'] === 'string' && r['action'] !== '' && typeof r['id'] === 'string';
}
