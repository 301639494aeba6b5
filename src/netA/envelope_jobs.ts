import { type Envelope, encryptRequest, openAnswer, rsaCode } from "./envelope";

/** The envelope's work, as messages: what the API client sends the envelope's worker. */
export type EnvelopeJob =
  /** fetch and parse both key files (absolute addresses); later jobs use them */
  | { kind: "keys"; publicKeyUrl: string; privateKeyUrl: string }
  /** seal a request's JSON text */
  | { kind: "seal"; json: string }
  /** the answer record inside an answer's body text (a body that is not JSON is taken as its text) */
  | { kind: "open"; text: string };

export type EnvelopeResult<J extends EnvelopeJob> = J extends { kind: "seal" }
  ? Envelope
  : J extends { kind: "open" }
    ? unknown
    : undefined;

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url, { cache: "no-store" });
  if (!response.ok) throw new Error(`key file ${url}: HTTP ${response.status}`);
  return response.text();
}

/**
 * One runner of envelope jobs with its own keys: `run` does one job,
 * `between` the work that may wait until no job is due (the next blinding).
 */
export function envelopeJobs() {
  let keys: { publicKey: string; privateKey: string } | undefined;
  const loaded = () => {
    if (!keys) throw new Error("the key files are not loaded");
    return keys;
  };
  return {
    async run(job: EnvelopeJob): Promise<unknown> {
      switch (job.kind) {
        case "keys": {
          const [publicKey, privateKey] = await Promise.all([
            fetchText(job.publicKeyUrl),
            fetchText(job.privateKeyUrl),
          ]);
          // parsed now, so the first call finds both ready
          const rsa = await rsaCode();
          rsa.publicKeyOf(publicKey);
          rsa.prepareBlinding(rsa.privateKeyOf(privateKey));
          keys = { publicKey, privateKey };
          return undefined;
        }
        case "seal":
          return encryptRequest(job.json, loaded().publicKey);
        case "open": {
          let body: unknown;
          try {
            body = JSON.parse(job.text);
          } catch {
            body = job.text;
          }
          return openAnswer(body, loaded().privateKey);
        }
      }
    },
    async between(): Promise<void> {
      if (!keys) return;
      const rsa = await rsaCode();
      rsa.prepareBlinding(rsa.privateKeyOf(keys.privateKey));
    },
  };
}

/** A reply of the worker: the job's result, or its error's name and message. */
export type EnvelopeReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; name: string; message: string };

/** What jobs arrive on and replies leave by: the worker's own scope, or a port in tests. */
export interface JobPort {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/**
 * Serves jobs arriving on `port` one after another, in the order they came:
 * a job starts only when the one before has replied, so seals and openings
 * come back in the order they were asked for.
 */
export function serveEnvelopeJobs(port: JobPort): void {
  const jobs = envelopeJobs();
  let queue = Promise.resolve();
  port.addEventListener("message", (event: MessageEvent<{ id: number; job: EnvelopeJob }>) => {
    const { id, job } = event.data;
    queue = queue.then(async () => {
      let reply: EnvelopeReply;
      try {
        reply = { id, ok: true, value: await jobs.run(job) };
      } catch (e) {
        const error = e instanceof Error ? e : new Error(String(e));
        reply = { id, ok: false, name: error.name, message: error.message };
      }
      port.postMessage(reply);
      await jobs.between();
    });
  });
}
