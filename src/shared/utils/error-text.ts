/** A thrown value as text for a toast or a log line: an error's message (its name when it has none). */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message || String(error) : String(error);

/** A thrown value as text with the error's name before its message ("TypeError: …"). */
export const namedErrorText = (error: unknown): string => (error instanceof Error ? error.toString() : String(error));
