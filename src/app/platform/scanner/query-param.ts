function decodeFormPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Value of a query key of an address text: only the part between the first and the second "?" is read. */
export function getParam(url: string, key: string): string | undefined {
  const first = url.indexOf('?');
  if (first < 0) return undefined;
  const rest = url.slice(first + 1);
  const second = rest.indexOf('?');
  const query = second < 0 ? rest : rest.slice(0, second);
  if (!query) return undefined;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const name = decodeFormPart(eq < 0 ? pair : pair.slice(0, eq));
    if (name === key) return decodeFormPart(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return undefined;
}
