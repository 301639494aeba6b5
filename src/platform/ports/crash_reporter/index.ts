/** Options handed to the crash reporter when it starts. */
export interface CrashReporterOptions {
  appId: string;
  debugMode: boolean;
  initDelay: number;
  enableCatchAnrTrace: boolean;
  enableRecordAnrMainStack: boolean;
  customUploadLog: boolean;
  blockMonitorEnabled: boolean;
  blockMonitorThreshold: number;
  unexpectedTerminateDetection: boolean;
  enableSymbolization: boolean;
}

/** Crash reporting: started once, then takes every error that reaches the outer guard. */
export interface CrashReporterPort {
  readonly started: boolean;
  init(options: CrashReporterOptions): Promise<string>;
  report(error: unknown, context?: string): void;
}

import { WebCrashReporter } from "./web";

let current: CrashReporterPort | undefined;

export function crashReporterPort(): CrashReporterPort {
  current ??= new WebCrashReporter();
  return current;
}

export function setCrashReporterPort(port: CrashReporterPort): void {
  current = port;
}
