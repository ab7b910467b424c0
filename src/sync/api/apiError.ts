// What a failed request rejects with. An HTTP client's own error object carries the request it
// made, bearer token and media backend token included, and callers log, store and show errors; so
// what leaves the sync layer holds only the status, the server's answer and a plain message.
import { isAxiosError } from 'axios';

export type ApiErrorResponse = {
  status: number;
  data: unknown;
  headers: Record<string, string>;
};

export class ApiError extends Error {
  /** HTTP status when the server answered; absent for a network failure. */
  readonly status?: number;
  /** The server's answer, when there was one. */
  readonly response?: ApiErrorResponse;
  /** The client's failure code ("ECONNRESET", "ERR_NETWORK", ...), when there was no answer. */
  readonly code?: string;

  constructor(
    message: string,
    init: { status?: number; response?: ApiErrorResponse; code?: string },
  ) {
    super(message);
    this.name = 'ApiError';
    this.status = init.status;
    this.response = init.response;
    this.code = init.code;
  }

  toJSON(): { name: string; message: string; status?: number; code?: string } {
    return { name: this.name, message: this.message, status: this.status, code: this.code };
  }
}

/** The access token could not be renewed after a 401; nothing was sent again. */
export class TokenRefreshError extends Error {
  constructor(message = 'The session expired and the access token could not be refreshed') {
    super(message);
    this.name = 'TokenRefreshError';
  }

  toJSON(): { name: string; message: string } {
    return { name: this.name, message: this.message };
  }
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = String(value);
  }
  return out;
}

/** The same failure without the request that caused it. */
export function toApiError(error: unknown): Error {
  if (error instanceof ApiError || error instanceof TokenRefreshError) return error;
  if (isAxiosError(error)) {
    const answer = error.response;
    return new ApiError(error.message, {
      status: answer?.status,
      code: answer ? undefined : error.code,
      response: answer
        ? { status: answer.status, data: answer.data, headers: plainHeaders(answer.headers) }
        : undefined,
    });
  }
  if (error instanceof Error) return new ApiError(error.message, {});
  return new ApiError(String(error), {});
}

/**
 * A text without the query part of any URL in it: a presigned URL's query is its signature, and a
 * native networking error may quote the URL it failed on.
 */
export function withoutUrlQueries(text: string): string {
  return text.replace(/(https?:\/\/[^\s?#"']+)[?#][^\s"']*/g, '$1');
}

/** A failure as `{status, message}`: what the stored error texts and log lines are made of. */
export function describeFailure(error: unknown): { status?: number; message: string } {
  if (typeof error === 'string') return { message: withoutUrlQueries(error) };
  const safe = toApiError(error);
  const status = safe instanceof ApiError ? safe.status : undefined;
  const message = withoutUrlQueries(safe.message);
  return status === undefined ? { message } : { status, message };
}

/**
 * A failure as JSON text for logs and stored error fields: a result's text with its quotes, an
 * error as its status and message (never the error object, which holds the request).
 */
export function failureJson(failure: unknown): string {
  return JSON.stringify(typeof failure === 'string' ? failure : describeFailure(failure));
}
