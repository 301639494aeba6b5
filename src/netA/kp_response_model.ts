/** The answer record of every call: "code", "message" and "data"; 200 is success. */
export class KpResponseModel<T = unknown> {
  constructor(
    public code: number,
    public message: string,
    public data?: T,
  ) {}

  get isSuccess(): boolean {
    return this.code === 200;
  }
}
