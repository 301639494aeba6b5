import type { AdAttributionPort } from "./index";

/** Records every call; methods named in `failing` reject; others answer `answer`. */
export class FakeAdAttribution implements AdAttributionPort {
  calls: Array<{ method: string; args: Record<string, unknown> }> = [];
  failing = new Set<string>();
  answer: unknown = true;
  async invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.failing.has(method)) throw new Error(`ad attribution ${method} failed`);
    return this.answer;
  }
}
