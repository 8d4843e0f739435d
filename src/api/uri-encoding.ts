/**
 * Percent-encodes a text as one query component or path segment: every UTF-8 byte other than
 * an unreserved character (letters, digits, "-", ".", "_", "~") becomes "%" and two upper-case
 * hex digits, so "&", "=", "+", "#", "/", spaces and Persian letters arrive unchanged.
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type QueryValue = string | number | boolean | null | undefined;

/** "name=value" pairs in the given order; integers in decimal, texts encoded. */
export function encodeQuery(entries: readonly (readonly [string, QueryValue])[]): string {
  return entries
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(String(v))}`)
    .join('&');
}

/** Appends a query to a path that may already hold one. */
export function withQuery(path: string, query: string): string {
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
