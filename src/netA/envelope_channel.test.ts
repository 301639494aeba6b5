/*
 * Runs envelope jobs through the runners and checks order, errors and recovery. A PortRunner talks
 * over a MessageChannel to serveEnvelopeJobs, which stands where the worker would, while a
 * LocalRunner does the work on this thread. Seal and open jobs depend on an earlier "keys" job
 * that fetches the key files through a stubbed fetch, so each test that needs keys runs that job
 * first. The last group covers held requests, which are sealed on the serving side and leave from
 * there through a recording transport.
 */
import { generateDemoKeys } from "../../server/protocol";
import { decryptEnvelope, type Envelope, openAnswer, sealAnswer } from "./envelope";
import { type EnvelopeRunner, LocalRunner, PortRunner } from "./envelope_channel";
import { type JobPort, serveEnvelopeJobs } from "./envelope_jobs";
import { type Transport, type TransportRequest, TransportError } from "./kp_transport";

const keys = generateDemoKeys();
const KEY_FILES: Record<string, string> = {
  "https://app.test/public.pem": keys.requestPublic,
  "https://app.test/private.pem": keys.answerPrivate,
};
const keyJob = {
  kind: "keys",
  publicKeyUrl: "https://app.test/public.pem",
  privateKeyUrl: "https://app.test/private.pem",
} as const;

/** The key files arrive only once let through: a slow first job. */
let keyFilesHeld: Promise<void> = Promise.resolve();
// Resetting the gate keeps a test that held the key files from blocking the next one. An address
// outside KEY_FILES answers 404, which the failing key job relies on.
beforeEach(() => {
  keyFilesHeld = Promise.resolve();
  vi.stubGlobal("fetch", async (url: string) => {
    // The gate is read at the time of the call, so a test must replace keyFilesHeld before it runs
    // the key job.
    await keyFilesHeld;
    return new Response(KEY_FILES[url] ?? "", { status: KEY_FILES[url] ? 200 : 404 });
  });
});

interface Served {
  runner: EnvelopeRunner;
  /** the jobs the serving side has received */
  received: () => number;
  close: () => void;
}

/** A runner over a message channel served as the worker serves its scope (held requests leave by `transport`). */
function overChannel(transport?: Transport): Served {
  const channel = new MessageChannel();
  // Ports listened to with addEventListener deliver nothing until started; only assigning
  // onmessage starts them by itself.
  channel.port1.start();
  channel.port2.start();
  serveEnvelopeJobs(channel.port2 as unknown as JobPort, transport);
  let count = 0;
  // A second listener beside the serving one, which counts messages without touching them.
  channel.port2.addEventListener("message", () => {
    count++;
  });
  return {
    runner: new PortRunner(channel.port1 as unknown as JobPort),
    received: () => count,
    close: () => channel.port1.close(),
  };
}

/** A request's parameters of about `kb` kilobytes. */
const params = (i: number, kb: number) => JSON.stringify({ i, keyword: "星槎盲盒".repeat(kb * 64) });

describe("the envelope's runner", () => {
  // The local runner has no channel to count on, so its received() returns 3 outright and the wait
  // in the test passes at once.
  it.each<[string, () => Served]>([
    ["over the worker's channel", () => overChannel()],
    ["on this thread", () => ({ runner: new LocalRunner(), received: () => 3, close: () => {} })],
  ])(
    "gives results %s in the order the jobs were given, and the same results as the envelope itself",
    async (_name, make) => {
      const { runner, received, close } = make();
      try {
        let letThrough = () => {};
        // A promise's executor runs at once, so letThrough is the real resolver before the first
        // job is given.
        keyFilesHeld = new Promise((r) => {
          letThrough = r;
        });
        // the seals wait for the key files, which arrive after the seals were given
        const keysLoaded = runner.run(keyJob);
        const early = [runner.run({ kind: "seal", json: "{}" }), runner.run({ kind: "seal", json: "[]" })];
        // All three jobs must have arrived while the key files are still held. Otherwise the test
        // would not show that the seals wait for the keys.
        await vi.waitFor(() => expect(received()).toBe(3));
        letThrough();
        await keysLoaded;
        expect(await Promise.all(early)).toHaveLength(2);
        // Sizes are mixed on purpose: if jobs overlapped, the small ones would overtake the 400
        // one and the order check below would fail.
        const answers = await Promise.all(
          [400, 1, 0, 60, 2].map((kb, i) => sealAnswer(params(i, kb), "encrypted", keys.answerPublic)),
        );
        const done: string[] = [];
        // Seals go up while opens go down, so the largest seal is directly followed by the open of
        // answer 4, one of the small ones.
        const jobs = [400, 1, 0, 60, 2].flatMap((kb, i) => [
          runner.run({ kind: "seal", json: params(i, kb) }).then((v) => {
            done.push(`seal ${i}`);
            return v;
          }),
          runner.run({ kind: "open", text: answers[4 - i] }).then((v) => {
            done.push(`open ${4 - i}`);
            return v;
          }),
        ]);
        // Promise.all returns results in the order given, whatever finished first, so the
        // finishing order has to be recorded in `done`.
        const results = await Promise.all(jobs);
        expect(done).toEqual([
          "seal 0",
          "open 4",
          "seal 1",
          "open 3",
          "seal 2",
          "open 2",
          "seal 3",
          "open 1",
          "seal 4",
          "open 0",
        ]);
        for (let i = 0; i < 5; i++) {
          // Seals sit at even places and opens at odd ones. For i = 1, results[2] is the seal of
          // params 1 and results[3] the opened answer 3.
          const sealed = results[2 * i] as Envelope;
          const opened = await decryptEnvelope(sealed.encryptedData, sealed.encryptedKey, keys.requestPrivate);
          expect(opened).toBe(params(i, [400, 1, 0, 60, 2][i]));
          expect(results[2 * i + 1]).toEqual(await openAnswer(JSON.parse(answers[4 - i]), keys.answerPrivate));
        }
      } finally {
        close();
      }
    },
  );

  it("fails a job with the envelope's own error, and the next job runs", async () => {
    const { runner, close } = overChannel();
    try {
      // Sent before any key job on this new channel, so the serving side has no keys yet.
      await expect(runner.run({ kind: "seal", json: "{}" })).rejects.toThrow("the key files are not loaded");
      await expect(runner.run({ ...keyJob, publicKeyUrl: "https://app.test/gone.pem" })).rejects.toThrow("HTTP 404");
      await runner.run(keyJob);
      // The body has the encrypted form, so it is really opened and fails. The plain body after it
      // shows that the failure did not stop the queue.
      const garbled = runner.run({ kind: "open", text: '{"encryptedData":"AAAA","encryptedKey":"AAAA"}' });
      await expect(garbled).rejects.toThrow();
      expect(await runner.run({ kind: "open", text: '{"code":200}' })).toEqual({ code: 200 });
    } finally {
      close();
    }
  });

  it("runs the jobs a broken worker left unanswered on this thread, in their order, and every later one", async () => {
    // This port swallows messages and never answers, so every job stays pending until broken() is
    // called.
    const silent: JobPort = { postMessage: () => {}, addEventListener: () => {} };
    const runner = new PortRunner(silent);
    const done: number[] = [];
    const first = runner.run(keyJob);
    const seals = [3, 0, 1].map((kb, i) => runner.run({ kind: "seal", json: params(i, kb) }).then(() => done.push(i)));
    // The unanswered key job has to run again here before the seals, since the keys were never
    // loaded on this thread.
    runner.broken();
    await first;
    await Promise.all(seals);
    expect(done).toEqual([0, 1, 2]);
    // The port is still silent, so an answer proves that the job no longer goes through it.
    expect(await runner.run({ kind: "open", text: '{"code":200}' })).toEqual({ code: 200 });
  });

  describe("a request held on the serving side", () => {
    /** What the serving side's transport was given, and how it answers: by the request's address. */
    function recorder(answers: Record<string, (r: TransportRequest) => Promise<{ status: number; text: string }>>) {
      const sent: TransportRequest[] = [];
      // Both progress callbacks fire before the answer is produced, so they are reported even for
      // a request that then fails.
      const transport: Transport = (r) => {
        sent.push(r);
        r.onSent();
        r.onReceived();
        return answers[r.url](r);
      };
      return { sent, transport };
    }
    // The default signal never aborts, because nothing keeps its controller. A test that cancels
    // passes its own.
    const request = (url: string, signal = new AbortController().signal) => {
      const progress: string[] = [];
      return {
        progress,
        request: {
          url,
          headers: { platform: "Android" },
          signal,
          onSent: () => progress.push("sent"),
          onReceived: () => progress.push("received"),
        },
      };
    };

    it("leaves from there only when sent, and comes back opened within 200-299, as text outside, failed with no answer", async () => {
      const opened = await sealAnswer('{"code":200,"data":[1]}', "encrypted", keys.answerPublic);
      const { sent, transport } = recorder({
        "https://api.test/ok": async () => ({ status: 200, text: opened }),
        "https://api.test/garbled": async () => ({
          status: 200,
          text: '{"encryptedData":"AAAA","encryptedKey":"AAAA"}',
        }),
        "https://api.test/502": async () => ({ status: 502, text: '{"code":502}' }),
        "https://api.test/down": () => Promise.reject(new TransportError("network")),
      });
      const { runner, close } = overChannel(transport);
      try {
        await runner.run(keyJob);
        const held = runner.hold?.(params(1, 1));
        if (!held) throw new Error("a channel's runner holds requests");
        await held.sealed;
        // Sealing is finished at this point, yet nothing has left: only send() lets the request
        // go.
        expect(sent).toHaveLength(0);
        const ok = request("https://api.test/ok");
        expect(await held.send(ok.request)).toMatchObject({ status: 200, answer: { code: 200, data: [1] } });
        expect(ok.progress).toEqual(["sent", "received"]);
        const body = JSON.parse(sent[0].body) as Envelope;
        expect(await decryptEnvelope(body.encryptedData, body.encryptedKey, keys.requestPrivate)).toBe(params(1, 1));
        expect(sent[0].headers).toEqual({ platform: "Android" });
        const send = (url: string) => runner.hold?.("{}")?.send(request(url).request);
        // With status 200 the call resolves and carries the failure in openError, so the caller
        // can tell an unreadable answer from a lost connection.
        expect((await send("https://api.test/garbled"))?.openError).toBeInstanceOf(Error);
        // The text would parse as JSON, but outside 200-299 it is handed back untouched, with no
        // opened answer beside it.
        expect(await send("https://api.test/502")).toEqual({ status: 502, text: '{"code":502}' });
        await expect(send("https://api.test/down")).rejects.toMatchObject({
          name: "TransportError",
          outcome: "network",
        });
      } finally {
        close();
      }
    });

    it("is aborted there by its signal, never leaves once dropped, and fails as with no network when the port breaks", async () => {
      const { sent, transport } = recorder({
        "https://api.test/silent": (r) =>
          new Promise((_, reject) => r.signal.addEventListener("abort", () => reject(new TransportError("aborted")))),
      });
      const { runner, close } = overChannel(transport);
      try {
        await runner.run(keyJob);
        const dropped = runner.hold?.("{}");
        // Dropped right away, before its seal is awaited. The seal still settles, so waiting on it
        // does not hang.
        dropped?.drop();
        await dropped?.sealed;
        const cancel = new AbortController();
        const pending = runner.hold?.("{}")?.send(request("https://api.test/silent", cancel.signal).request);
        // Waits until the request is under way, so the abort reaches one in flight. A length of 1
        // also shows that the dropped request did not leave.
        await vi.waitFor(() => expect(sent).toHaveLength(1));
        cancel.abort();
        await expect(pending).rejects.toMatchObject({ outcome: "aborted" });
        const silent: JobPort = { postMessage: () => {}, addEventListener: () => {} };
        const broken = new PortRunner(silent);
        const lost = broken.hold?.("{}")?.send(request("https://api.test/silent").request);
        broken.broken();
        // Unlike plain jobs, a held request is not run again on this thread once the port breaks;
        // it is reported as a network failure.
        await expect(lost).rejects.toMatchObject({ outcome: "network" });
        // A broken runner holds nothing more, so callers must be ready for undefined from hold().
        expect(broken.hold?.("{}")).toBeUndefined();
        expect(sent).toHaveLength(1);
      } finally {
        close();
      }
    });
  });
});
