import { scrubText } from "../../../util/log";
import { orStandIn, quietly } from "../shell_plugin";
import type { CrashReporterOptions, CrashReporterPort } from "./index";
import { WebCrashReporter } from "./web";

/** The shell's "CrashReporter" plugin: starts the service, then takes reports as texts. */
export interface CrashReporterPlugin {
  init(options: CrashReporterOptions): Promise<{ value: string }>;
  report(report: { message: string; stack: string; context: string }): Promise<void>;
}

export class NativeCrashReporter implements CrashReporterPort {
  started = false;
  private fallback = false;
  constructor(
    private readonly plugin: CrashReporterPlugin,
    private readonly standIn: CrashReporterPort = new WebCrashReporter(),
  ) {}
  async init(options: CrashReporterOptions): Promise<string> {
    const answer = await orStandIn(
      async () => (await this.plugin.init(options)).value,
      async () => {
        this.fallback = true;
        return this.standIn.init(options);
      },
    );
    this.started = true;
    return answer;
  }
  report(error: unknown, context?: string): void {
    if (!this.started) return;
    if (this.fallback) {
      this.standIn.report(error, context);
      return;
    }
    // the report leaves the phone: through the log's scrubber first, as every console line does
    const message = scrubText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    const stack = scrubText(error instanceof Error ? (error.stack ?? "") : "");
    quietly(this.plugin.report({ message, stack, context: scrubText(context ?? "") }));
  }
}
