// Secrets never reach a log line or a crash report: the session token, the push token, a
// password or a one-time code.

// By pattern, so a field named otherwise ("new_password", "otpCode", "refresh_token") is caught too.
const SECRET_NAME = /pass|otp|code|token|secret/i;
const SECRET_HEADERS = new Set(['authorization', 'fcm-token']);

export function isSecretField(name: string): boolean {
  return SECRET_NAME.test(name);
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

/** A text that holds a JSON object or list, or form-encoded pairs, is redacted inside; other text is kept. */
function redactJsonText(text: string): string {
  const t = text.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) {
    return FORM_TEXT.test(t) ? redactPairs(t) : text;
  }
  try {
    return JSON.stringify(redactValue(JSON.parse(t)));
  } catch {
    return text;
  }
}

// "a=1&b=2": names of letters, digits and the usual separators, each with a value.
const FORM_TEXT = /^[\w.%\-[\]]+=[^&]*(&[\w.%\-[\]]+=[^&]*)*$/;

/** The address without secret query or fragment parameters; JSON inside a parameter is redacted too. */
export function redactUrl(url: string): string {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash + 1);
  const q = beforeHash.indexOf('?');
  const base = q < 0 ? beforeHash : beforeHash.slice(0, q);
  const query = q < 0 ? '' : redactPairs(beforeHash.slice(q + 1));
  const kept = fragment.includes('=') ? redactPairs(fragment) : fragment;
  return `${base}${query ? `?${query}` : ''}${kept ? `#${kept}` : ''}`;
}

export { withoutQueryValues } from './query-values';

function redactPairs(query: string): string {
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
  return kept.join('&');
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
