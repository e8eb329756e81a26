// Per-path failures for the browser tests. A fault set with the scope header
// only hits requests that carry the same header, so parallel tests keep apart.
import { setTimeout as sleep } from 'node:timers/promises';

export const SCOPE_HEADER = 'x-standin-scope';

/** The test scope a request names, '' for none. */
export function scopeOf(req) {
  const value = req.headers[SCOPE_HEADER];
  return typeof value === 'string' ? value : '';
}
export const MODES = ['slow', '500', '500text', 'nonjson', '401', 'fail'];

export function createFaults() {
  /** @type {{ path: string, mode: string, delayMs: number, times: number | null, message?: string, scope: string }[]} */
  let faults = [];

  return {
    /** Validates and stores a fault; returns an error text or undefined. */
    add(body, scope = '') {
      const { path, mode, delayMs, times, message } = body ?? {};
      if (typeof path !== 'string' || !path.startsWith('/'))
        return 'path must be a pathname starting with "/"';
      if (!MODES.includes(mode)) return `mode must be one of ${MODES.join(', ')}`;
      if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0))
        return 'delayMs must be a number ≥ 0';
      if (times !== undefined && !(Number.isInteger(times) && times > 0))
        return 'times must be a whole number > 0';
      faults = faults.filter((f) => !(f.path === path && f.scope === scope));
      faults.push({
        path,
        mode,
        delayMs: delayMs ?? (mode === 'slow' ? 3000 : 0),
        times: times ?? null,
        message: typeof message === 'string' ? message : undefined,
        scope,
      });
      return undefined;
    },
    /** Clears the faults of one scope, or every fault when no scope is given. */
    clear(scope = '') {
      faults = scope ? faults.filter((f) => f.scope !== scope) : [];
    },
    list: () => faults.map((f) => ({ ...f })),
    /** The fault for this request, counted as used, or undefined. */
    take(pathname, scope = '') {
      const fault =
        faults.find((f) => f.path === pathname && f.scope === scope && scope) ??
        faults.find((f) => f.path === pathname && f.scope === '');
      if (!fault) return undefined;
      if (fault.times !== null && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
      return { ...fault };
    },
  };
}

/** Plays a fault on a reply. Returns true when the reply was sent (the route must not run). */
export async function applyFault(fault, reply) {
  if (fault.delayMs) await sleep(fault.delayMs);
  switch (fault.mode) {
    case 'slow':
      return false;
    case '500':
      reply.code(500).type('application/json; charset=utf-8').send({ error: 'Internal Server Error' });
      return true;
    case '500text':
      // a gateway's own failure page: a status line, no JSON
      reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error');
      return true;
    case 'nonjson':
      reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Service temporarily unavailable</body></html>');
      return true;
    case '401':
      reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer error="invalid_token"')
        .type('application/json; charset=utf-8')
        .send({ error: 'invalid_token', error_description: 'invalid token provided' });
      return true;
    case 'fail':
      reply
        .code(200)
        .send({ success: false, data: null, message: fault.message ?? '服务繁忙，请稍后再试', total: 0 });
      return true;
    default:
      return false;
  }
}
