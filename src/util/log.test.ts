import { errorLog, warnLog } from "./log";

describe("the log", () => {
  it.each([
    [
      ["sign-in", { token: "t-123", user: { id: 7, registrationId: "rid-9" } }],
      ["sign-in", { token: "***", user: { id: 7, registrationId: "***" } }],
    ],
    [
      ["call", { headers: { Authorization: "Bearer abc.def" } }],
      ["call", { headers: { Authorization: "***" } }],
    ],
    [["header Bearer abc.def-1 sent"], ["header Bearer *** sent"]],
    [
      ["pay", { resultStatus: "9000", result: "{…}", memo: "" }],
      ["pay", { resultStatus: "***", result: "***", memo: "***" }],
    ],
    [
      ["push", { extras: { "cn.jpush.android.EXTRA": "{}" }, alert: "你的盲盒到了" }],
      ["push", { extras: "***", alert: "***" }],
    ],
    [
      ["code", 10001, null],
      ["code", 10001, null],
    ],
  ])("prints %j as %j", (parts, printed) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    warnLog(...parts);
    expect(warn).toHaveBeenCalledWith(...printed);
  });

  it("prints an error's stack without the bearer token inside it", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    errorLog(new Error("refused Bearer s3cr3t"));
    expect(String(error.mock.calls[0][0])).toMatch(/^Error: refused Bearer \*\*\*/);
  });
});
