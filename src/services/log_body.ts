/**
 * Members whose name says they hold a credential or personal data ("Token",
 * "ssoToken", "userSig", "code", "smsCode", "phone", "mobilePhone", "sign",
 * "signature", "appleopenid", ...): the development log never prints their values.
 * An Apple open id alone signs its user in, so it counts as a credential.
 */
const PRIVATE_MEMBER = /token|code|phone|mobile|sig|openid/i;

export const REDACTED = '<redacted>';

/** Bodies nested deeper, or with more members, than any answer of the platform are logged as their size. */
const MAX_DEPTH = 32;
const MAX_MEMBERS = 5000;
/** A text answer longer than this is not searched for members. */
const MAX_TEXT = 200_000;
/** The log line shows at most this much of a body. */
const MAX_PRINTED = 2000;

const TOO_BIG = Symbol('too big to print');

function redacted(value: unknown, depth: number, budget: { members: number }): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) throw TOO_BIG;
  if (Array.isArray(value)) {
    budget.members -= value.length;
    if (budget.members < 0) throw TOO_BIG;
    return value.map((v) => redacted(v, depth + 1, budget));
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (--budget.members < 0) throw TOO_BIG;
    out[key] = v != null && PRIVATE_MEMBER.test(key) ? REDACTED : redacted(v, depth + 1, budget);
  }
  return out;
}

/** A text answer that holds JSON is shown as its members; other text as it is. */
function readable(body: unknown): unknown {
  if (typeof body !== 'string' || !/^\s*[[{]/.test(body)) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export function sizeOnly(size: number): string {
  return `(body of ${size} characters)`;
}

/**
 * A request or answer body as the development log shows it: private members
 * redacted, cut to 2000 characters. `size` is the length of its text; a body
 * too large or too deep to walk safely is shown as that size. Never throws.
 */
export function bodyForLog(body: unknown, size: number): string {
  try {
    if (typeof body === 'string' && body.length > MAX_TEXT) return sizeOnly(size);
    const value = readable(body);
    const text = typeof value === 'string' ? value : JSON.stringify(redacted(value, 0, { members: MAX_MEMBERS }));
    if (text === undefined) return '';
    return text.length > MAX_PRINTED ? `${text.slice(0, MAX_PRINTED)}…` : text;
  } catch {
    return sizeOnly(size);
  }
}

// Credentials never reach a log line, whatever the body rule says.
const REDACTED_HEADERS = new Set(['token', 'authorization']);

/** The log line of a request: its headers without credentials, its body only in development builds. */
export function requestLogLine(method: string, url: string, headers: Record<string, string>, body: unknown, text: string | undefined): string {
  const shown = Object.entries(headers)
    .filter(([k]) => !REDACTED_HEADERS.has(k.toLowerCase()))
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ');
  const printed = __DEV__ && text !== undefined ? ` ${bodyForLog(body, text.length)}` : '';
  return `--> ${method} ${url} {${shown}}${printed}`;
}
