/** What a log line says of a failure: an error's message, anything else as text. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
