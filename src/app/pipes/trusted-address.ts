import { UrlUtil } from '../util/url.util';

/**
 * Whether a picture address may be handed to the page as trusted: https:, the local zelk: resources, inline
 * data:image/ pictures, or a configured server origin. Relative addresses are judged by the origin they resolve to.
 */
export function isTrustedPictureAddress(
  address: string,
  origins: readonly string[] = UrlUtil.serverOrigins(),
): boolean {
  if (/^data:image\//i.test(address)) {
    return true;
  }
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return false;
  }
  if (url.protocol === 'https:' || url.protocol === 'zelk:') {
    return true;
  }
  return origins.includes(url.origin);
}

/** The page global `domain` (base of department pictures, ending in "/"), else the application server base. */
export function departmentPictureBase(): string {
  const domain = (globalThis as { domain?: unknown }).domain;
  return typeof domain === 'string' && domain !== '' ? domain : UrlUtil.getDomain();
}

/** Address of a department's picture; the id is percent-encoded so it cannot add query keys or path parts. */
export function departmentPictureAddress(id: unknown): string {
  const text = id === undefined || id === null ? '' : String(id);
  return departmentPictureBase() + 'web/issues/dept/downloadById?id=' + encodeURIComponent(text);
}
