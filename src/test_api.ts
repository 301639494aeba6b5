// Test helper: the demo API as the client sees it, answered by the test.
import { vi } from "vitest";
import { KpRequest, type PostOptions } from "./netA/kp_https";
import { KpResponseModel } from "./netA/kp_response_model";

export const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);

export type Answer = (
  path: string,
  params: Record<string, unknown>,
) => KpResponseModel<unknown> | Promise<KpResponseModel<unknown>>;

/** Answers every post: "data" of a success goes through the caller's reader, and a reader failure fails the call. */
export function serve(answer: Answer) {
  return vi.spyOn(KpRequest, "post").mockImplementation(async (path, params = {}, options?: PostOptions<unknown>) => {
    const res = await answer(path, params as Record<string, unknown>);
    if (res.code !== 200 || !options?.fromJson) return res as KpResponseModel<never>;
    try {
      return ok(options.fromJson(res.data)) as KpResponseModel<never>;
    } catch {
      return new KpResponseModel(-1, "服务器开小差了~ ~") as KpResponseModel<never>;
    }
  });
}
