// Keeps credentials out of the log files, which are shipped to cloud storage for support. Callers
// log whole answers and errors (a sign-in result, a sync-up answer, an HTTP error with its request
// headers), so the guard sits in the logger rather than at every call.

export const REDACTED = '[REDACTED]';

/**
 * Field names that carry a credential: anything ending in "token" or "secret", auth headers, the
 * signature of a presigned URL or token answer, and the one-time parts of an OAuth sign-in.
 */
export function isSecretKey(key: string): boolean {
  const k = key.replace(/[-_]/g, '').toLowerCase();
  return (
    k.endsWith('token') ||
    k.endsWith('secret') ||
    k === 'authorization' ||
    k === 'signature' ||
    k === 'code' ||
    k === 'codeverifier'
  );
}

const TEXT_PATTERNS: [RegExp, string][] = [
  // "accessToken": "..." inside JSON that a caller already turned into text.
  [/("[\w-]*(?:token|secret)"\s*:\s*")(?:[^"\\]|\\.)*"/gi, `$1${REDACTED}"`],
  [
    /("(?:authorization|signature|code|code_verifier)"\s*:\s*")(?:[^"\\]|\\.)*"/gi,
    `$1${REDACTED}"`,
  ],
  // access_token=... in URLs and form bodies; the signature of a presigned URL; the code (and
  // verifier) of an OAuth redirect or code exchange.
  [/(\b[\w-]*(?:token|secret)=)[^&\s"']+/gi, `$1${REDACTED}`],
  [/(\b(?:signature|code|code_verifier)=)[^&\s"']+/gi, `$1${REDACTED}`],
  // Authorization header values written out as text: Bearer, OAuth (Salesforce's own word) or a
  // raw token such as the media backend's, which has no scheme in front.
  [/(\bBearer\s+)[\w\-.~+/!=]+/gi, `$1${REDACTED}`],
  [
    /(\bauthorization\s*:\s*)(?:(?:OAuth|Basic)\s+)?(?!Bearer\b|\[REDACTED\])[^\s"',;]+/gi,
    `$1${REDACTED}`,
  ],
  // A Salesforce session id on its own: the org id (15 or 18 characters from "00D"), "!", the rest.
  [/\b00D[A-Za-z0-9]{12,15}![\w.\-]+/g, REDACTED],
];

/** The text with every credential it visibly carries replaced. */
export function redactText(text: string): string {
  return TEXT_PATTERNS.reduce(
    (acc, [pattern, replacement]) => acc.replace(pattern, replacement),
    text,
  );
}

/** One log argument as text, with credential fields of objects (at any depth) replaced. */
export function stringifyForLog(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(value, (key, val: unknown) => {
        if (key && isSecretKey(key) && val !== undefined && val !== null && val !== '') {
          return REDACTED;
        }
        if (typeof val === 'object' && val !== null) {
          if (seen.has(val)) return '[Circular]';
          seen.add(val);
        }
        return val;
      }) ?? String(value)
    );
  } catch {
    return '[Unserializable]';
  }
}
