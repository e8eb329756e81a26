/**
 * Banners come from the server: a "PushView" banner may only open in-app routes of the areas below,
 * and a "WebView" banner only https: pages or the configured server origins.
 */
const PUSH_AREAS = new Set([
  'tabs',
  'home',
  'person-center',
  'handle',
  'message',
  'company-theme',
  'life-service',
  'livelihood-hot',
  'handle-ranking',
  'home-new',
  'complaint',
  'ymt',
]);

// Routes that act on their query (sign-in callbacks, the report form, pages that open outside addresses).
const PUSH_DENIED = [
  'tabs/tab4',
  'home/service/disclaimer',
  'disclaimer',
  'scan',
  'login',
  'oauth',
  'view-image',
  'my-material',
  'signature',
];

/** The route path a banner may open, without a leading slash, or null when it is not allowed. */
export function allowedPushRoute(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  const path = src.trim().replace(/^\/+/, '').replace(/\/+$/, '');
  if (!path || !/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(path)) return null;
  if (!PUSH_AREAS.has(path.split('/')[0])) return null;
  // the areas inside the tab shell are mounted twice: "tabs/home/…" is the same route as "home/…"
  const resolved = path.startsWith('tabs/') ? path.slice('tabs/'.length) : path;
  const denied = (route: string) => PUSH_DENIED.some((d) => route === d || route.startsWith(d + '/'));
  if (denied(path) || denied(resolved)) return null;
  return path;
}

/** The address a "WebView" banner may open, or null. */
export function allowedWebAddress(src: unknown, configuredOrigins: readonly string[]): string | null {
  if (typeof src !== 'string' || !src.trim()) return null;
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && configuredOrigins.includes(url.origin))
    return url.href;
  return null;
}

/** Every key of a banner's params as route query text, position included. */
export function pushQuery(params: Record<string, unknown> | null | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  if (!params) return query;
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return query;
}
