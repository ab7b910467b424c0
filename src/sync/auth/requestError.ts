// Error texts for logs and stored error fields. They are built from what the server said and the
// HTTP status only: an HTTP client's own error object carries the request, bearer token included.

export class RequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** Salesforce answers errors as `[{"message", "errorCode"}]`; other services as `{error, ...}`. */
function serverMessage(body: string): string {
  if (!body) return '';
  try {
    const parsed: unknown = JSON.parse(body);
    const first = Array.isArray(parsed) ? parsed[0] : parsed;
    if (first && typeof first === 'object') {
      const {
        errorCode,
        message,
        error,
        error_description: description,
      } = first as Record<string, unknown>;
      const parts = [errorCode ?? error, message ?? description].filter(
        (p): p is string => typeof p === 'string' && p.length > 0,
      );
      if (parts.length > 0) return parts.join(': ');
    }
  } catch {
    // Not JSON: a short plain answer is still worth showing.
  }
  return body.length <= 200 ? body : `${body.slice(0, 200)}...`;
}

export function requestError(
  what: string,
  status: number | undefined,
  bodyOrCause: unknown,
): RequestError {
  if (status === undefined) {
    const cause = bodyOrCause instanceof Error ? bodyOrCause.message : String(bodyOrCause);
    return new RequestError(`${what}: network request failed (${cause})`);
  }
  const said = serverMessage(typeof bodyOrCause === 'string' ? bodyOrCause : '');
  return new RequestError(
    `${what}: request failed with status code ${status}${said ? ` (${said})` : ''}`,
    status,
  );
}

/** A one-line text of any rejection value, safe to log. */
export function describeError(error: unknown): string {
  if (error === undefined || error === null) return String(error);
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
