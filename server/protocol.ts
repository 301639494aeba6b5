import { generateKeyPairSync } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type AnswerForm, decryptEnvelope, sealAnswer } from "../src/netA/envelope";
import type { DemoServer, Protocol } from "./demo_server";

/**
 * The app's wire protocol on the demo API: request envelopes opened with the
 * request private key, answers sealed for the answer key pair in the form the
 * server's setting names. Two separate pairs, as a deployment would have.
 */

export interface DemoKeys {
  requestPublic: string;
  requestPrivate: string;
  answerPublic: string;
  answerPrivate: string;
}

export const ANSWER_FORMS: readonly AnswerForm[] = ["plain", "encrypted", "result"];

/** The answer form named by a setting text; "encrypted" when unset. */
export function answerFormFrom(value: string | undefined): AnswerForm {
  if (!value) return "encrypted";
  if (!(ANSWER_FORMS as string[]).includes(value)) throw new Error(`unknown answer form "${value}"`);
  return value as AnswerForm;
}

// 1024 bits: the app opens "result" answers in blocks of 128 bytes
function pemPair(): { publicKey: string; privateKey: string } {
  return generateKeyPairSync("rsa", {
    modulusLength: 1024,
    publicKeyEncoding: { type: "spki", format: "pem" },
    privateKeyEncoding: { type: "pkcs8", format: "pem" },
  });
}

/** Throwaway pairs, in memory only. */
export function generateDemoKeys(): DemoKeys {
  const request = pemPair();
  const answer = pemPair();
  return {
    requestPublic: request.publicKey,
    requestPrivate: request.privateKey,
    answerPublic: answer.publicKey,
    answerPrivate: answer.privateKey,
  };
}

const KEY_FILES: Record<keyof DemoKeys, string> = {
  requestPublic: "request_public.pem",
  requestPrivate: "request_private.pem",
  answerPublic: "answer_public.pem",
  answerPrivate: "answer_private.pem",
};

/** The pairs kept in `dir`, made there on the first start (the folder is never committed). */
export function loadOrCreateKeys(dir: string): DemoKeys {
  const paths = Object.fromEntries(Object.entries(KEY_FILES).map(([k, f]) => [k, join(dir, f)])) as Record<
    keyof DemoKeys,
    string
  >;
  if (Object.values(paths).every((p) => existsSync(p))) {
    return Object.fromEntries(
      Object.entries(paths).map(([k, p]) => [k, readFileSync(p, "utf8")]),
    ) as unknown as DemoKeys;
  }
  const keys = generateDemoKeys();
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  for (const [k, p] of Object.entries(paths)) {
    writeFileSync(p, keys[k as keyof DemoKeys], { mode: 0o600 });
    chmodSync(p, 0o600);
  }
  return keys;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

export function envelopeProtocol(keys: DemoKeys, answerForm: () => AnswerForm): Protocol {
  return {
    async openRequest(body) {
      const envelope: unknown = JSON.parse(body);
      if (
        !isObject(envelope) ||
        typeof envelope.encryptedData !== "string" ||
        typeof envelope.encryptedKey !== "string"
      )
        throw new Error("not a request envelope");
      const params: unknown = JSON.parse(
        await decryptEnvelope(envelope.encryptedData, envelope.encryptedKey, keys.requestPrivate),
      );
      if (!isObject(params)) throw new Error("parameters are not a JSON object");
      return params;
    },
    sealAnswer(answer) {
      return sealAnswer(JSON.stringify(answer), answerForm(), keys.answerPublic);
    },
  };
}

/** The two files the app reads at run time: the request public key and the answer private key. */
export const KEY_FILE_PREFIX = "/assets/key/";

export function serveKeyFiles(server: DemoServer, keys: DemoKeys): void {
  const files: Record<string, string> = {
    "rsa_public_key.pem": keys.requestPublic,
    "rsa_private_key.pem": keys.answerPrivate,
  };
  server.raw(KEY_FILE_PREFIX, (_req, res, url) => {
    const pem = files[url.pathname.slice(KEY_FILE_PREFIX.length)];
    if (pem === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": "application/x-pem-file", "cache-control": "no-store" });
    res.end(pem);
  });
}
