// Secrets never reach a log line or a crash report: the session token, the push token, a
// password or a one-time code.

const SECRET_FIELDS = new Set(['password', 'verification_code', 'token']);
const SECRET_HEADERS = new Set(['authorization', 'fcm-token']);

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name);
}

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/** A copy of a JSON value without any secret field, at any depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!isSecretField(k)) out[k] = redactValue(v);
    return out;
  }
  if (typeof value === 'string') return redactJsonText(value);
  return value;
}

/** A text that holds a JSON object or list is redacted inside; any other text is kept. */
function redactJsonText(text: string): string {
  const t = text.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) return text;
  try {
    return JSON.stringify(redactValue(JSON.parse(t)));
  } catch {
    return text;
  }
}

/** The address without secret query parameters; JSON inside a parameter is redacted too. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const kept: string[] = [];
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const name = safeDecode(rawName);
    if (isSecretField(name)) continue;
    if (eq < 0) {
      kept.push(pair);
      continue;
    }
    const value = safeDecode(pair.slice(eq + 1));
    const redacted = redactJsonText(value);
    kept.push(redacted === value ? pair : `${rawName}=${encodeURIComponent(redacted)}`);
  }
  const base = url.slice(0, q);
  return kept.length ? `${base}?${kept.join('&')}` : base;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Header pairs without the token headers. */
export function redactHeaders(headers: Record<string, unknown>): [string, unknown][] {
  return Object.entries(headers).filter(([name, v]) => !isSecretHeader(name) && v !== undefined);
}

/** The text form of a request or answer body, without secrets. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((v, k) => {
      fields[k] = typeof v === 'string' ? v : `<file ${(v as File).name ?? ''}>`;
    });
    return JSON.stringify(redactValue(fields));
  }
  if (typeof body === 'string') return redactJsonText(body);
  if (typeof body === 'object') {
    try {
      return JSON.stringify(redactValue(body));
    } catch {
      return String(body);
    }
  }
  return String(body);
}
