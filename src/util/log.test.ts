import { errorLog, scrubText, warnLog } from "./log";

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
    [
      ["member", { id: 7, phone: 13812345678, nickname: "星槎" }],
      ["member", { id: 7, phone: "138 **** 5678", nickname: "星槎" }],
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

describe("the scrubber", () => {
  it.each([
    ["sms sent to 13812345678, code 1234", "sms sent to 138 **** 5678, code 1234"],
    ['{"phone":"13912345678"}', '{"phone":"139 **** 5678"}'],
    // longer numbers (a time in milliseconds, an order number) are no phone numbers
    ["at 1767225600000 order 138123456789", "at 1767225600000 order 138123456789"],
    ["no 23812345678", "no 23812345678"],
    [
      "key -----BEGIN PUBLIC KEY-----\nMIGfMA0G\n-----END PUBLIC KEY----- read",
      "key -----BEGIN PUBLIC KEY-----***-----END PUBLIC KEY----- read",
    ],
    // a block cut short by the text's end
    ["-----BEGIN PRIVATE KEY-----\nMIIEvQIB", "-----BEGIN PRIVATE KEY-----***-----END PRIVATE KEY-----"],
  ])("prints %j as %j", (text, printed) => {
    expect(scrubText(text)).toBe(printed);
  });
});
