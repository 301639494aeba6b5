// Cost of the envelope per API call: our module (WebCrypto AES + BigInt RSA) against Node's native crypto.
// Not a test: it asserts nothing. `npx tsx bench/envelope.ts`, BENCH_QUICK=1 for a short run.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createPrivateKey,
  createPublicKey,
  type KeyObject,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
} from "node:crypto";
import { pathToFileURL } from "node:url";
import { generateDemoKeys } from "../server/protocol";
import {
  decryptEnvelope,
  decryptResultBlocks,
  type Envelope,
  encryptRequest,
  encryptResultBlocks,
  resultBlocks,
} from "../src/netA/envelope";

export interface EnvelopeFigures {
  /** µs per call: build a request envelope and open an encrypted answer, with our module */
  ours: number;
  /** µs per call: the same AES and RSA work with Node's native crypto */
  native: number;
  /**
   * Our µs over native µs, to two decimals; above 1 means our module is slower.
   */
  ratio: number;
  /**
   * This half and the answer half are rounded on their own, so they need not add up to the totals:
   * 10.04 + 5.04 gives 15.1 above but 10 and 5 here.
   */
  request: { ours: number; native: number };
  answer: { ours: number; native: number };
  /** µs to open the same answer sent as a block-encrypted "result" (one RSA block per 117 bytes) */
  result: { ours: number; native: number; blocks: number };
  /**
   * Calls per timed round for the request and the answer; the block-encrypted result runs fewer.
   */
  iterations: number;
  note: string;
}

export const NATIVE_NOTE =
  "Node 20 refuses PKCS#1 v1.5 private decryption, so the native side opens the answer key with raw RSA " +
  "(no padding) and strips the v1.5 padding itself: the same private-key work, like with like.";

const PARAMS = JSON.stringify({ blindBoxId: 1024, pageNum: 1, pageSize: 20, keyword: "星槎盲盒", sort: "hot" });
const ANSWER = JSON.stringify({
  code: 200,
  message: "操作成功",
  data: {
    pageNum: 1,
    pageSize: 20,
    total: 46,
    list: Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      name: `限定盲盒 第${i + 1}期`,
      price: 9.9 + i,
      mainPic: `/img/home/box_${i + 1}.png`,
      tags: ["热门", "新品"],
    })),
  },
});

/**
 * Builds the envelope layout that nativeOpen reads. The RSA part carries only "key:iv" in base64,
 * 24 + 1 + 24 = 49 bytes for two 16-byte values, so it fits in a single block however long the
 * JSON is.
 */
function nativeSeal(json: string, publicKey: KeyObject): Envelope {
  const key = randomBytes(16);
  const iv = randomBytes(16);
  const cipher = createCipheriv("aes-128-cbc", key, iv);
  const data = Buffer.concat([cipher.update(json, "utf8"), cipher.final()]);
  const keyText = `${key.toString("base64")}:${iv.toString("base64")}`;
  const wrapped = publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(keyText));
  return { encryptedData: data.toString("base64"), encryptedKey: wrapped.toString("base64") };
}

function nativeOpen(envelope: Envelope, privateKey: KeyObject): string {
  // With no padding mode the whole block comes back, filler included, so the next lines must check
  // and strip it.
  const block = privateDecrypt(
    { key: privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(envelope.encryptedKey, "base64"),
  );
  // A v1.5 block reads 0, 2, non-zero filler, 0, message. The search for the separator starts at
  // index 2 because the block's first byte is itself zero.
  if (block[0] !== 0 || block[1] !== 2) throw new Error("bad padding");
  const keyText = new TextDecoder("utf-8", { fatal: true }).decode(block.subarray(block.indexOf(0, 2) + 1));
  // Base64 has no colon, so the split yields exactly the two parts nativeSeal joined.
  const [key, iv] = keyText.split(":").map((p) => Buffer.from(p, "base64"));
  const decipher = createDecipheriv("aes-128-cbc", key, iv);
  return Buffer.concat([decipher.update(Buffer.from(envelope.encryptedData, "base64")), decipher.final()]).toString(
    "utf8",
  );
}

/**
 * Returns bytes rather than text, since a multi-byte character may be cut between two blocks;
 * nativeOpenResult decodes only after joining them all.
 */
function nativeOpenBlock(block: Uint8Array, privateKey: KeyObject): Buffer {
  const raw = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, block);
  if (raw[0] !== 0 || raw[1] !== 2) throw new Error("bad padding");
  return raw.subarray(raw.indexOf(0, 2) + 1);
}

function nativeOpenResult(result: string, privateKey: KeyObject): string {
  const blocks = resultBlocks(Buffer.from(result, "base64")).map((b) => nativeOpenBlock(b, privateKey));
  return new TextDecoder("utf-8", { fatal: true }).decode(Buffer.concat(blocks));
}

/** µs per call of `fn`, the median of five rounds. */
async function time(iterations: number, fn: () => unknown): Promise<number> {
  // Up to 20 untimed calls first, so one-off set-up and cold code do not weigh on the first round.
  for (let i = 0; i < Math.min(20, iterations); i++) await fn();
  const rounds: number[] = [];
  for (let r = 0; r < 5; r++) {
    const started = performance.now();
    for (let i = 0; i < iterations; i++) await fn();
    // Milliseconds to µs per call: 400 calls in 200 ms give 500.
    rounds.push(((performance.now() - started) * 1000) / iterations);
  }
  rounds.sort((a, b) => a - b);
  // The middle of five sorted rounds, so up to two rounds slowed by other work do not shift the
  // figure.
  return rounds[2];
}

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * Prepares keys and sealed answers outside the timing, proves both sides read the same text, then
 * times each pair one after the other so the two never compete for the processor.
 */
export async function envelopeBench(options: { quick?: boolean } = {}): Promise<EnvelopeFigures> {
  const iterations = options.quick ? 40 : 400;
  const keys = generateDemoKeys();
  // Parsed once here, so the native timings exclude key parsing.
  const requestKey = createPublicKey(keys.requestPublic);
  const answerKey = createPrivateKey(keys.answerPrivate);
  // the answer the app opens: sealed by the demo API's side for the answer key pair
  const answer = await encryptRequest(ANSWER, keys.answerPublic);
  // A mismatch stops the run before any timing, as figures for different work could not be
  // compared.
  if (
    (await decryptEnvelope(answer.encryptedData, answer.encryptedKey, keys.answerPrivate)) !==
    nativeOpen(answer, answerKey)
  )
    throw new Error("the two sides disagree");

  const result = await encryptResultBlocks(ANSWER, keys.answerPublic);
  if ((await decryptResultBlocks(result, keys.answerPrivate)) !== nativeOpenResult(result, answerKey))
    throw new Error("the two sides disagree on the result");

  const request = {
    ours: await time(iterations, () => encryptRequest(PARAMS, keys.requestPublic)),
    native: await time(iterations, () => nativeSeal(PARAMS, requestKey)),
  };
  const opening = {
    ours: await time(iterations, () => decryptEnvelope(answer.encryptedData, answer.encryptedKey, keys.answerPrivate)),
    native: await time(iterations, () => nativeOpen(answer, answerKey)),
  };
  // Each call here does one private-key operation per block, so fewer calls suffice: 400 gives 20,
  // while 40 would give 2 and is raised to 5.
  const blockRounds = Math.max(5, Math.round(iterations / 20));
  const blocks = {
    ours: await time(blockRounds, () => decryptResultBlocks(result, keys.answerPrivate)),
    native: await time(blockRounds, () => nativeOpenResult(result, answerKey)),
  };
  // Summed before rounding, and the ratio is taken from these unrounded sums.
  const ours = request.ours + opening.ours;
  const native = request.native + opening.native;
  return {
    ours: round(ours),
    native: round(native),
    ratio: Math.round((ours / native) * 100) / 100,
    request: { ours: round(request.ours), native: round(request.native) },
    answer: { ours: round(opening.ours), native: round(opening.native) },
    result: {
      ours: round(blocks.ours),
      native: round(blocks.native),
      blocks: resultBlocks(Buffer.from(result, "base64")).length,
    },
    iterations,
    note: NATIVE_NOTE,
  };
}

// Runs only when started directly; bench/run.ts imports envelopeBench and must not set off a
// second run with its own printout.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const quick = process.env.BENCH_QUICK === "1";
  const f = await envelopeBench({ quick });
  // Divides figures already rounded to one decimal, so the last digit may differ from the ratio
  // printed at the end.
  const row = (name: string, o: number, n: number) =>
    `${name.padEnd(36)} ${`${o} µs`.padStart(10)} ${`${n} µs`.padStart(10)} ${(o / n).toFixed(2).padStart(7)}x`;
  console.log(`envelope per API call, ${f.iterations} calls a round, median of 5 rounds${quick ? " (quick)" : ""}`);
  console.log(`${"".padEnd(36)} ${"ours".padStart(10)} ${"native".padStart(10)} ${"ratio".padStart(8)}`);
  console.log(row("build a request envelope", f.request.ours, f.request.native));
  console.log(row("open an encrypted answer (2 KB)", f.answer.ours, f.answer.native));
  console.log(row("one call, both directions", f.ours, f.native));
  console.log(row(`the answer as "result" (${f.result.blocks} blocks)`, f.result.ours, f.result.native));
  console.log(`\nratio ours/native: ${f.ratio}`);
  console.log(f.note);
}
