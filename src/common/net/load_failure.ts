/** A failed load that carries the server's message; its text form is "Exception: " + message. */
export class LoadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoadFailure';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text an inline error view shows for a failure. */
export function failureText(error: unknown): string {
  if (error instanceof LoadFailure) return error.toString();
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}
