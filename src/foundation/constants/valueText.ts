// How the app writes values into log lines and stored errors, and reads sizes from records.

/** What a log line says of a failure: an error's message, anything else as text. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** JSON text of a value; one that JSON cannot write (a cycle, a BigInt) is written as plain text. */
export const json = (value: unknown): string => {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

/**
 * A record's size in bytes. Sizes are numbers on camera-screen records and decimal texts on
 * recorder-made ones; a vault item has "" (no local file), which counts as nothing rather than
 * turning a sum into NaN.
 */
export const sizeInBytes = (size: unknown): number => {
  const n = parseInt(String(size ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};
