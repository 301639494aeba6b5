import type {
  EnvelopeJob,
  EnvelopeMessage,
  EnvelopeReply,
  EnvelopeResult,
  JobPort,
  SendOutcome,
} from "./envelope_jobs";
import { type TransportAnswer, type TransportRequest, TransportError } from "./kp_transport";

/** A held request's answer: within 200-299 it comes opened (`answer`), or with the error that opening it gave. */
export interface HeldAnswer extends TransportAnswer {
  answer?: unknown;
  openError?: Error;
}

/** A request sealed and held where the envelope runs, to leave from there. */
export interface HeldRequest {
  /** settles once sealed; fails as the seal did */
  sealed: Promise<void>;
  /** sends it as a transport would (failing only with no answer); an answer within 200-299 comes opened */
  send(request: Omit<TransportRequest, "body">): Promise<HeldAnswer>;
  /** it will not leave */
  drop(): void;
}

/** Runs envelope jobs first in, first out: each result comes back in the order the jobs were given. */
export interface EnvelopeRunner {
  run<J extends EnvelopeJob>(job: J): Promise<EnvelopeResult<J>>;
  /** Where the envelope's own thread can send requests: seals `json` in its turn and holds it there. */
  hold?(json: string): HeldRequest | undefined;
}

interface Sending {
  request: Omit<TransportRequest, "body">;
  resolve(answer: HeldAnswer): void;
  reject(error: Error): void;
}

interface Waiting {
  job: EnvelopeJob;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function errorOf(reply: { name: string; message: string }): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}

/** A held request's outcome as its sender sees it: no answer fails as a transport does. */
function heldAnswer(outcome: SendOutcome): HeldAnswer {
  if ("failed" in outcome) throw new TransportError(outcome.failed);
  if ("text" in outcome) return outcome;
  if ("error" in outcome) return { status: outcome.status, text: "", openError: errorOf(outcome.error) };
  return { status: outcome.status, text: "", answer: outcome.answer };
}

/** The same jobs on this thread, one after another: where no worker can start (jsdom, an old web view). */
export class LocalRunner implements EnvelopeRunner {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly jobs = import("./envelope_jobs").then((m) => m.envelopeJobs());

  run<J extends EnvelopeJob>(job: J): Promise<EnvelopeResult<J>> {
    const next = this.queue.then(async () => {
      const jobs = await this.jobs;
      try {
        return await jobs.run(job);
      } finally {
        await jobs.between();
      }
    });
    this.queue = next.catch(() => {});
    return next as Promise<EnvelopeResult<J>>;
  }
}

/**
 * Jobs over a port (the envelope's worker), matched to their replies by
 * number. Should the port break, the jobs not yet answered run again on a
 * runner of this thread, in their order, and so does every later job.
 */
export class PortRunner implements EnvelopeRunner {
  private seq = 0;
  private readonly waiting = new Map<number, Waiting>();
  private readonly sending = new Map<number, Sending>();
  private fallback: EnvelopeRunner | undefined;

  constructor(
    private readonly port: JobPort,
    private readonly makeFallback: () => EnvelopeRunner = () => new LocalRunner(),
  ) {
    port.addEventListener("message", (event: MessageEvent<EnvelopeReply>) => this.answer(event.data));
  }

  run<J extends EnvelopeJob>(job: J): Promise<EnvelopeResult<J>> {
    if (this.fallback) return this.fallback.run(job);
    return this.start(job).result as Promise<EnvelopeResult<J>>;
  }

  hold(json: string): HeldRequest | undefined {
    if (this.fallback) return undefined;
    const { id: sealId, result } = this.start({ kind: "seal", json, hold: true });
    const sealed = result.then(() => {});
    // a request that leaves hears of a failed seal from its send; only a dropped one waits for this
    sealed.catch(() => {});
    return {
      sealed,
      send: (request) => this.send(sealId, request),
      drop: () => {
        if (!this.fallback) this.message({ drop: sealId });
      },
    };
  }

  /** The port will answer no more: requests on their way fail as with no network, the other jobs run here. */
  broken(): void {
    if (this.fallback) return;
    this.fallback = this.makeFallback();
    const left = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of left) this.fallback.run(w.job).then(w.resolve, w.reject);
    const sends = [...this.sending.values()];
    this.sending.clear();
    for (const s of sends) s.reject(new TransportError("network"));
  }

  private start(job: EnvelopeJob): { id: number; result: Promise<unknown> } {
    const id = ++this.seq;
    const result = new Promise((resolve, reject) => {
      this.waiting.set(id, { job, resolve, reject });
    });
    this.message({ id, job });
    return { id, result };
  }

  private message(message: EnvelopeMessage): void {
    this.port.postMessage(message);
  }

  private send(sealId: number, request: Omit<TransportRequest, "body">): Promise<HeldAnswer> {
    return new Promise((resolve, reject) => {
      const { signal } = request;
      if (this.fallback) {
        reject(new TransportError("network"));
        return;
      }
      if (signal.aborted) {
        this.message({ drop: sealId });
        reject(new TransportError("aborted"));
        return;
      }
      const id = ++this.seq;
      const abort = () => this.message({ id, abort: true });
      signal.addEventListener("abort", abort);
      const end = () => signal.removeEventListener("abort", abort);
      this.sending.set(id, {
        request,
        resolve: (answer) => {
          end();
          resolve(answer);
        },
        reject: (error) => {
          end();
          reject(error);
        },
      });
      this.message({ id, send: { sealId, url: request.url, headers: request.headers } });
    });
  }

  private answer(reply: EnvelopeReply): void {
    const s = this.sending.get(reply.id);
    if (s) {
      if ("progress" in reply) {
        if (reply.progress === "sent") s.request.onSent();
        else s.request.onReceived();
        return;
      }
      this.sending.delete(reply.id);
      if (!reply.ok) s.reject(errorOf(reply));
      else
        try {
          s.resolve(heldAnswer(reply.value as SendOutcome));
        } catch (error) {
          s.reject(error as Error);
        }
      return;
    }
    if ("progress" in reply) return;
    const w = this.waiting.get(reply.id);
    if (!w) return;
    this.waiting.delete(reply.id);
    if (reply.ok) w.resolve(reply.value);
    else w.reject(errorOf(reply));
  }
}

/** The envelope's runner for the app's life: its own worker where the platform has one. */
export function envelopeRunner(): EnvelopeRunner {
  if (typeof Worker !== "function") return new LocalRunner();
  try {
    const worker = new Worker(new URL("./envelope_worker.ts", import.meta.url), { type: "module", name: "envelope" });
    const runner = new PortRunner(worker);
    const broken = () => {
      worker.terminate();
      runner.broken();
    };
    worker.addEventListener("error", broken);
    worker.addEventListener("messageerror", broken);
    return runner;
  } catch {
    return new LocalRunner();
  }
}
