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
    const { code, message, data } = record;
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
