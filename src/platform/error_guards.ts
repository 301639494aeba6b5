import { infoLog } from "../util/log";
import { crashReporterPort } from "./ports/crash_reporter";

/** The line the inner guard prints for an error that escapes the app's asynchronous code. */
export function caughtLine(error: unknown): string {
  const type = error instanceof Error ? error.constructor.name : typeof error;
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  return "⚠️捕获到异常：" + type + " " + String(error) + "，堆栈信息：" + stack;
}

/**
 * The browser's note that a resize observer's callback changed layout again
 * within one frame (a virtualised list measuring its rows does so while it
 * scrolls, many times a fling): it comes as an error event, but nothing failed.
 */
function isBenign(e: ErrorEvent): boolean {
  return !e.error && String(e.message ?? "").startsWith("ResizeObserver loop");
}

/** Reports what escapes the app: uncaught errors to the crash reporter and the log, rejections to the log. */
export function installGuards(target: Window = window): void {
  target.addEventListener("error", (e) => {
    if (isBenign(e)) return;
    crashReporterPort().report(e.error ?? e.message, "uncaught");
    infoLog(caughtLine(e.error ?? e.message));
  });
  target.addEventListener("unhandledrejection", (e) => {
    infoLog(caughtLine(e.reason));
  });
}
