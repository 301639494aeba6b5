/*
 * Checks the short and full forms of a notice's time against a fixed present moment.
 */
import { messageTimeText } from "./message_time_text";

describe("messageTimeText", () => {
  // Months count from 0, so this is 31 December 2026, 15:30 local time; midnight itself still gets
  // the full form.
  const now = new Date(2026, 11, 31, 15, 30).getTime();
  it.each([
    ["today 09:05", new Date(2026, 11, 31, 9, 5).getTime(), "09:05"],
    ["exactly today's 00:00", new Date(2026, 11, 31, 0, 0).getTime(), "2026/12/31 00:00"],
    ["yesterday 23:59", new Date(2026, 11, 30, 23, 59).getTime(), "2026/12/30 23:59"],
    ["a future time", new Date(2027, 0, 2, 8, 0).getTime(), "08:00"],
    ["none", undefined, ""],
    ["null", null, ""],
  ])("%s", (_name, ms, text) => {
    expect(messageTimeText(ms, now)).toBe(text);
  });
});
