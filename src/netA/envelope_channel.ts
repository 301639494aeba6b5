import type { EnvelopeJob, EnvelopeReply, EnvelopeResult, JobPort } from "./envelope_jobs";

/** Runs envelope jobs first in, first out: each result comes back in the order the jobs were given. */
export interface EnvelopeRunner {
  run<J extends EnvelopeJob>(job: J): Promise<EnvelopeResult<J>>;
}

interface Waiting {
  job: EnvelopeJob;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function errorOf(reply: Extract<EnvelopeReply, { ok: false }>): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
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
  private fallback: EnvelopeRunner | undefined;

  constructor(
    private readonly port: JobPort,
    private readonly makeFallback: () => EnvelopeRunner = () => new LocalRunner(),
  ) {
    port.addEventListener("message", (event: MessageEvent<EnvelopeReply>) => this.answer(event.data));
  }

  run<J extends EnvelopeJob>(job: J): Promise<EnvelopeResult<J>> {
    if (this.fallback) return this.fallback.run(job);
    return new Promise((resolve, reject) => {
      const id = ++this.seq;
      this.waiting.set(id, { job, resolve: resolve as (value: unknown) => void, reject });
      this.port.postMessage({ id, job });
    });
  }

  /** The port will answer no more. */
  broken(): void {
    if (this.fallback) return;
    this.fallback = this.makeFallback();
    const left = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of left) this.fallback.run(w.job).then(w.resolve, w.reject);
  }

  private answer(reply: EnvelopeReply): void {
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
