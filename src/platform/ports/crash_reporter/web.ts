import type { CrashReporterOptions, CrashReporterPort } from "./index";
import { errorLog } from "../../../util/log";

/** No crash service in a browser: reports go to the console once the reporter has started. */
export class WebCrashReporter implements CrashReporterPort {
  started = false;
  async init(_options: CrashReporterOptions): Promise<string> {
    this.started = true;
    return JSON.stringify({ code: 0, message: "web" });
  }
  report(error: unknown, context?: string): void {
    if (!this.started) return;
    errorLog("[crash]", context ?? "", error);
  }
}
