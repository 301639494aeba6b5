/** The record of a failed call and of an answer that cannot be read. */
export const FAILURE_MESSAGE = "服务器开小差了~ ~";

/** A key the object holds itself: nothing inherited ("constructor", "toString", ...) reads as a value. */
const own = (o: Record<string, unknown>, key: string): unknown => (Object.hasOwn(o, key) ? o[key] : undefined);

/**
 * The answer record of every call: "code", "message" and "data"; 200 is success.
 * A server may leave any of them out: a missing "code" stays undefined, a
 * missing "message" reads as empty text.
 */
export class KpResponseModel<T = unknown> {
  /** whether the server's record carried a "message"; written back as null otherwise */
  private readonly hasMessage: boolean;

  constructor(
    public code: number | undefined,
    public message: string = "",
    public data?: T,
    hasMessage = true,
  ) {
    this.hasMessage = hasMessage;
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }

  /**
   * Reads an answer record. "code" must be an integer, "message" a text (either
   * may be missing or null); anything else throws, like any record of ours.
   * `readData` types "data" when it is present.
   */
  static fromJson<T = unknown>(json: unknown, readData?: (data: unknown) => T): KpResponseModel<T> {
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("answer is not a JSON object");
    const record = json as Record<string, unknown>;
    const [code, message, data] = [own(record, "code"), own(record, "message"), own(record, "data")];
    if (code != null && !Number.isInteger(code)) throw new TypeError('"code" is not an integer');
    if (message != null && typeof message !== "string") throw new TypeError('"message" is not a text');
    const typed = data == null ? undefined : readData ? readData(data) : (data as T);
    return new KpResponseModel<T>(
      (code as number | null) ?? undefined,
      (message as string | null) ?? "",
      typed,
      message != null,
    );
  }

  /** "data" (only when present), then "code" and "message", null when missing. */
  toJson(writeData?: (data: T) => unknown): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.data !== undefined) out.data = writeData ? writeData(this.data) : this.data;
    out.code = this.code ?? null;
    out.message = this.hasMessage ? this.message : null;
    return out;
  }
}

/**
 * The record of an answer whose HTTP status is outside 200-299, from its body
 * (never opened as an envelope). Such an answer is never a success and its
 * "data" reaches no caller, whatever the body claims: the server's own error
 * code and message stand when the body names a code other than 200; a body
 * that says 200, names no code or is no record at all gives the failure record.
 */
export function failedStatusRecord<T>(body: unknown): KpResponseModel<T> {
  if (typeof body === "object" && body !== null && !Array.isArray(body)) {
    const record = body as Record<string, unknown>;
    const code = own(record, "code");
    const message = own(record, "message");
    if (Number.isInteger(code) && code !== 200 && (message == null || typeof message === "string"))
      return new KpResponseModel<T>(code as number, (message as string | null) ?? "", undefined, message != null);
  }
  return new KpResponseModel<T>(500, FAILURE_MESSAGE);
}
