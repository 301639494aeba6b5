import type { CrashReporterOptions, CrashReporterPort } from "./index";

export class FakeCrashReporter implements CrashReporterPort {
  started = false;
  options: CrashReporterOptions | undefined;
  reports: Array<{ error: unknown; context?: string }> = [];
  failInit = false;
  async init(options: CrashReporterOptions): Promise<string> {
    this.options = options;
    if (this.failInit) throw new Error("crash reporter init failed");
    this.started = true;
    return JSON.stringify({ code: 0, message: "ok" });
  }
  report(error: unknown, context?: string): void {
    this.reports.push({ error, context });
  }
}
