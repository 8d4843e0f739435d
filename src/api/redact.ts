// Secrets never reach a log line or a crash report: the session token, the push token, a
// password or a one-time code.

// By pattern, so a field named otherwise ("new_password", "otpCode", "refresh_token") is caught too.
const SECRET_NAME = /pass|otp|code|token|secret/i;
// Header names by pattern too ("x-auth-token", "cookie"); not by SECRET_NAME, whose "code" would hide
// "application-version-code".
const SECRET_HEADER = /auth|token|secret|cookie|pass|session/i;

export function isSecretField(name: string): boolean {
  return SECRET_NAME.test(name);
}

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADER.test(name);
}

/**
 * A copy of a value without any secret field, at any depth. Class instances are walked as plain
 * objects are (JSON would print their fields), and a value met again on its own path is cut short.
 */
export function redactValue(value: unknown): unknown {
  return redactWalk(value, []);
}

function redactWalk(value: unknown, path: object[]): unknown {
  if (typeof value === 'string') return redactJsonText(value);
  if (!value || typeof value !== 'object') return value;
  if (path.includes(value)) return '[circular]';
  const json = (value as { toJSON?: unknown }).toJSON;
  if (typeof json === 'function') return redactWalk(json.call(value), path);
  path.push(value);
  try {
    if (Array.isArray(value)) return value.map((v) => redactWalk(v, path));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!isSecretField(k)) out[k] = redactWalk(v, path);
    return out;
  } finally {
    path.pop();
  }
}

/**
 * A text that holds JSON (an object, a list, or a string that holds JSON again), or form-encoded
 * pairs, is redacted inside; other text is kept. JSON cut off (a log limit, a broken answer) has its
 * secret values masked where they stand.
 */
function redactJsonText(text: string): string {
  const t = text.trim();
  if (!(t.startsWith('{') || t.startsWith('[') || t.startsWith('"'))) {
    return FORM_TEXT.test(t) ? redactPairs(t) : text;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    // cut JSON inside a JSON string reads with its quotes unescaped
    return maskSecretMembers(t.startsWith('"') ? text.replace(/\\"/g, '"') : text);
  }
  if (typeof parsed === 'string') return JSON.stringify(redactJsonText(parsed));
  return JSON.stringify(redactValue(parsed));
}

// A member of JSON text: its name, then a string value (maybe without its end) or a bare value.
const JSON_MEMBER = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]*)/g;

function maskSecretMembers(text: string): string {
  return text.replace(JSON_MEMBER, (member, name: string, colon: string) =>
    isSecretField(name) ? `"${name}"${colon}"***"` : member,
  );
}

// "a=1&b=2" (or "a=1;b=2"): names of letters, digits and the usual separators, each with a value.
const FORM_TEXT = /^[\w.%\-[\]]+=[^&;]*([&;][\w.%\-[\]]+=[^&;]*)*$/;

// "scheme://user:password@host": the user part goes, wherever the address stands in the text.
const USER_INFO = /\b([a-z][a-z\d+.-]*:\/\/)[^\s/?#@]*@/gi;

/** The address without secret query or fragment parameters; JSON inside a parameter is redacted too. */
export function redactUrl(address: string): string {
  const url = address.replace(USER_INFO, '$1');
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

/** Pairs split by "&" or ";"; each kept pair keeps the separator it had. */
function redactPairs(query: string): string {
  let kept = '';
  const parts = query.split(/([&;])/);
  for (let i = 0; i < parts.length; i += 2) {
    const pair = parts[i];
    if (!pair) continue;
    const shown = redactPair(pair);
    if (shown === undefined) continue;
    kept += kept ? `${parts[i - 1]}${shown}` : shown;
  }
  return kept;
}

function redactPair(pair: string): string | undefined {
  const eq = pair.indexOf('=');
  const rawName = eq < 0 ? pair : pair.slice(0, eq);
  if (isSecretField(safeDecode(rawName))) return undefined;
  if (eq < 0) return pair;
  const value = safeDecode(pair.slice(eq + 1));
  const redacted = redactJsonText(value);
  return redacted === value ? pair : `${rawName}=${encodeURIComponent(redacted)}`;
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
