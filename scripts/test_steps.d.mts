// Types of test_steps.mjs, which node runs as it is.
export interface VitestReport {
  numPassedTests?: number;
  testResults?: Array<{ status: string; assertionResults?: Array<{ status: string }> }>;
}
export function ensureInstalled(): void;
/**
 * The Record part lets a caller pass further report fields, such as numFailedTestSuites, in an
 * object literal.
 */
export function countReport(report: VitestReport & Record<string, unknown>): { passed: number; failed: number };
export class Tally {
  passed: number;
  failed: number;
  run(name: string, cmd: string, args: string[], env?: Record<string, string>): boolean;
  check(name: string, cmd: string, args: string[]): void;
  vitest(name: string, config: string, extraArgs?: string[]): void;
  buildDemo(): boolean;
  /**
   * Typed never because it exits the process, so nothing placed after the call runs.
   */
  finish(): never;
}
