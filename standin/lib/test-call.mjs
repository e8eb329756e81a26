// For the stand-in's own tests: one request with an optional JSON body and bearer token,
// answered with its status and its JSON body (null when the reply is not JSON).
export async function callJson(origin, method, path, { token, body, query, headers = {} } = {}) {
  const url = new URL(path, origin);
  if (query) url.search = new URLSearchParams(query).toString();
  const sent = { ...headers };
  if (token) sent.authorization = `Bearer ${token}`;
  if (body !== undefined) sent['content-type'] = 'application/json';
  const res = await fetch(url, {
    method,
    headers: sent,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    body: res.headers.get('content-type')?.includes('json') ? await res.json() : null,
  };
}
