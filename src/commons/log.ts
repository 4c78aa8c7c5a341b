// The one way the app writes to the console, so that a release build reports in one shape and
// nothing bypasses the rule that headers, bodies and the token are never printed.

/** Prints one line of failure. */
export function logError(line: string): void {
  console.error(line);
}

/** The message of something thrown, for a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
