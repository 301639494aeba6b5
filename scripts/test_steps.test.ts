/*
 * Checks the failure count that countReport derives from a vitest JSON report, using small
 * hand-made reports in place of real runs.
 */
import { countReport } from "./test_steps.mjs";

const file = (status: string, tests: string[]) => ({ status, assertionResults: tests.map((s) => ({ status: s })) });

describe("the test tally", () => {
  // Each row holds a name, the report's files and the failures expected; the suite count stays 5
  // throughout to show it is ignored.
  it.each([
    ["two failed tests in nested describe blocks", [file("failed", ["failed", "failed", "passed"])], 2],
    ["a file that did not load", [file("failed", [])], 1],
    ["a failed hook that skipped the file's tests", [file("failed", ["skipped", "skipped"])], 1],
    ["a passing file", [file("passed", ["passed"])], 0],
  ])("counts %s", (_name, testResults, failed) => {
    // the report's own suite count (files and describe blocks) is not what fails
    expect(countReport({ numPassedTests: 1, numFailedTestSuites: 5, testResults }).failed).toBe(failed);
  });
});
