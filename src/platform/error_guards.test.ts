/*
 * Sends error events through the guard and counts what reaches a fake crash reporter: real
 * failures give one report, resize observer notes give none.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installGuards } from "./error_guards";
import { setCrashReporterPort } from "./ports/crash_reporter";
import { FakeCrashReporter } from "./ports/crash_reporter/fake";

describe("the window's error guard", () => {
  // A bare EventTarget keeps these errors away from the real window's listeners. installGuards
  // returns no way to remove its listeners, so it runs once for all rows and the reports are
  // emptied between them.
  const target = new EventTarget() as Window;
  const reporter = new FakeCrashReporter();
  setCrashReporterPort(reporter);
  installGuards(target);
  afterEach(() => {
    reporter.reports = [];
  });

  it.each([
    {
      name: "a thrown error",
      event: { error: new TypeError("x is undefined"), message: "x is undefined" },
      reported: 1,
    },
    { name: "a script's message alone", event: { message: "Script error." }, reported: 1 },
    {
      name: "a resize observer's loop note",
      event: { message: "ResizeObserver loop completed with undelivered notifications." },
      reported: 0,
    },
    { name: "the older loop note", event: { message: "ResizeObserver loop limit exceeded" }, reported: 0 },
  ])("$name: $reported report", ({ event, reported }) => {
    // Without an error object the guard judges by the message: "Script error." lacks the
    // "ResizeObserver loop" prefix and is reported.
    target.dispatchEvent(new ErrorEvent("error", event));
    expect(reporter.reports).toHaveLength(reported);
  });
});
