import { type Envelope, encryptRequest, openAnswer, rsaCode } from "./envelope";
import { type Transport, TransportError } from "./kp_transport";

/** The envelope's work, as messages: what the API client sends the envelope's worker. */
export type EnvelopeJob =
  /** fetch and parse both key files (absolute addresses); later jobs use them */
  | { kind: "keys"; publicKeyUrl: string; privateKeyUrl: string }
  /** seal a request's JSON text; `hold` keeps the envelope on the serving side, to be sent from there */
  | { kind: "seal"; json: string; hold?: boolean }
  /** the answer record inside an answer's body text (a body that is not JSON is taken as its text) */
  | { kind: "open"; text: string };

export type EnvelopeResult<J extends EnvelopeJob> = J extends { kind: "seal"; hold: true }
  ? undefined
  : J extends { kind: "seal" }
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
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; name: string; message: string }
  /** a held request's body has left, or a part of its answer has arrived */
  | { id: number; progress: "sent" | "received" };

/** Where a held request goes: the address and the headers read as it leaves. */
export interface HeldSend {
  /** the seal job that holds the envelope */
  sealId: number;
  url: string;
  headers: Record<string, string>;
}

/** What came of a held request: no answer, an answer outside 200-299 as text, or one within, opened. */
export type SendOutcome =
  | { failed: string }
  | { status: number; text: string }
  | { status: number; answer: unknown }
  | { status: number; error: { name: string; message: string } };

/** What the serving side receives: a job, a held request to send, its abort, or the drop of one left unsent. */
export type EnvelopeMessage =
  { id: number; job: EnvelopeJob } | { id: number; send: HeldSend } | { id: number; abort: true } | { drop: number };

/** What jobs arrive on and replies leave by: the worker's own scope, or a port in tests. */
export interface JobPort {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

const errorReply = (e: unknown) => {
  const error = e instanceof Error ? e : new Error(String(e));
  return { name: error.name, message: error.message };
};

/**
 * Serves jobs arriving on `port` one after another, in the order they came:
 * a job starts only when the one before has replied, so seals and openings
 * come back in the order they were asked for. A held request leaves from here
 * by `transport` once asked to, and its answer is opened here in the order
 * it arrived, as a job given then: no round through the other side between.
 */
export function serveEnvelopeJobs(port: JobPort, transport?: Transport): void {
  const jobs = envelopeJobs();
  let queue = Promise.resolve();
  /** runs `work` in its turn; `settled` replies before the work that waits for no job */
  const inTurn = (work: () => Promise<unknown>, settled: (ok: boolean, value: unknown) => void) => {
    queue = queue.then(async () => {
      try {
        settled(true, await work());
      } catch (e) {
        settled(false, e);
      }
      await jobs.between();
    });
  };
  const held = new Map<number, Promise<Envelope>>();
  const sending = new Map<number, AbortController>();
  const post = (id: number, ok: boolean, value: unknown) =>
    port.postMessage(ok ? { id, ok, value } : { id, ok, ...errorReply(value) });

  const send = async (id: number, request: HeldSend): Promise<void> => {
    const envelope = held.get(request.sealId);
    held.delete(request.sealId);
    let body: string;
    try {
      if (!envelope || !transport) throw new Error("no request held to send");
      body = JSON.stringify(await envelope);
    } catch (e) {
      post(id, false, e);
      return;
    }
    const controller = new AbortController();
    sending.set(id, controller);
    let answer: { status: number; text: string };
    try {
      answer = await transport({
        url: request.url,
        body,
        headers: request.headers,
        signal: controller.signal,
        onSent: () => port.postMessage({ id, progress: "sent" }),
        onReceived: () => port.postMessage({ id, progress: "received" }),
      });
    } catch (e) {
      post(id, true, { failed: e instanceof TransportError ? e.outcome : "network" } satisfies SendOutcome);
      return;
    } finally {
      sending.delete(id);
    }
    const { status, text } = answer;
    if (status < 200 || status > 299) {
      post(id, true, { status, text } satisfies SendOutcome);
      return;
    }
    inTurn(
      () => jobs.run({ kind: "open", text }),
      (ok, value) =>
        post(id, true, (ok ? { status, answer: value } : { status, error: errorReply(value) }) satisfies SendOutcome),
    );
  };

  port.addEventListener("message", (event: MessageEvent<EnvelopeMessage>) => {
    const message = event.data;
    if ("drop" in message) {
      held.delete(message.drop);
      return;
    }
    const { id } = message;
    if ("abort" in message) sending.get(id)?.abort();
    else if ("send" in message) void send(id, message.send);
    else if (message.job.kind === "seal" && message.job.hold) {
      let keep: (ok: boolean, value: unknown) => void = () => {};
      const envelope = new Promise<Envelope>((resolve, reject) => {
        keep = (ok, value) => (ok ? resolve(value as Envelope) : reject(value));
      });
      envelope.catch(() => {});
      held.set(id, envelope);
      const { job } = message;
      inTurn(
        () => jobs.run(job),
        (ok, value) => {
          keep(ok, value);
          post(id, ok, ok ? undefined : value);
        },
      );
    } else {
      const { job } = message;
      inTurn(
        () => jobs.run(job),
        (ok, value) => post(id, ok, value),
      );
    }
  });
}
