import type { CrashReporterOptions } from "./index";
import { type CrashReporterPlugin, NativeCrashReporter } from "./native";
import { WebCrashReporter } from "./web";

const PEM = "-----BEGIN RSA PRIVATE KEY-----\nMIICXAIBAAKBgQC7\nq2Jx9Hk=\n-----END RSA PRIVATE KEY-----";
/** What may never leave the phone in a report, and what each prints as instead. */
const secrets: Array<[string, string, string]> = [
  ["a bearer token", "Bearer eyJhbGciOi.J9-x_1", "Bearer ***"],
  ["a phone number", "13812345678", "138 **** 5678"],
  ["a PEM block", PEM, "-----BEGIN RSA PRIVATE KEY-----***-----END RSA PRIVATE KEY-----"],
];

/** An error carrying `text` in its message, its stack or the report's context. */
function errorWith(place: "message" | "stack" | "context", text: string): { error: Error; context: string } {
  const error = new Error(place === "message" ? `refused ${text}` : "refused");
  error.stack =
    place === "stack"
      ? `Error: refused\n    at load (https://app.test/assets/a.js?auth=${text}:1:2)`
      : `Error: ${error.message}\n    at load (https://app.test/assets/a.js:1:2)`;
  return { error, context: place === "context" ? `uncaught while signing in ${text}` : "uncaught" };
}

async function consoleLine(error: Error, context: string): Promise<string> {
  const print = vi.spyOn(console, "error").mockImplementation(() => {});
  const reporter = new WebCrashReporter();
  await reporter.init({} as CrashReporterOptions);
  reporter.report(error, context);
  return print.mock.calls.flat().map(String).join("\n");
}

async function nativeReport(error: Error, context: string): Promise<string> {
  const reports: unknown[] = [];
  const plugin: CrashReporterPlugin = {
    init: async () => ({ value: "{}" }),
    report: async (report) => {
      reports.push(report);
    },
  };
  const reporter = new NativeCrashReporter(plugin);
  await reporter.init({} as CrashReporterOptions);
  reporter.report(error, context);
  return JSON.stringify(reports).replaceAll("\\n", "\n");
}

describe("crash reports and console lines", () => {
  const cases = secrets.flatMap(([what, text, masked]) =>
    (["message", "stack", "context"] as const).flatMap((place) =>
      (
        [
          ["a console line", consoleLine],
          ["a native crash report", nativeReport],
        ] as const
      ).map(([sink, send]) => [what, place, sink, send, text, masked] as const),
    ),
  );
  it.each(cases)("mask %s in the %s of %s", async (_what, place, _sink, send, text, masked) => {
    const { error, context } = errorWith(place, text);
    const sent = await send(error, context);
    expect(sent).not.toContain(text);
    expect(sent).toContain(masked);
  });
});
