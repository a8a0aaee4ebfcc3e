/**
 * The one error of every back-end call: the HTTP status for answers of 400 and more, 400 for
 * transport failures, 500 for answers that could not be read.
 */
export class ApiException extends Error {
  readonly code: number;
  readonly innerException: unknown;
  readonly stackTrace: string | null;

  constructor(code: number, message: string | null, innerException?: unknown, stackTrace?: string) {
    super(message ?? "");
    this.name = "ApiException";
    this.code = code;
    this.innerException = innerException ?? null;
    this.stackTrace =
      stackTrace ?? (innerException instanceof Error ? (innerException.stack ?? null) : null);
  }

  override toString(): string {
    const head = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException === null) return head;
    return `${head} (Inner exception: ${String(this.innerException)})\n\n${this.stackTrace ?? ""}`;
  }
}

/** Message of every failure to read an answer into wire values. */
export const deserializationFailedMessage = "Exception during deserialization.";

/** Message when a type name matches nothing the registry knows. */
export const noSuitableClassMessage = "Could not find a suitable class for deserialization";

/** The reading failure a wire reader raises for malformed input. */
export function decodingFailure(detail: string): ApiException {
  return new ApiException(500, deserializationFailedMessage, new TypeError(detail));
}
