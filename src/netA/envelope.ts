/**
 * The request and answer envelopes. AES-128-CBC (WebCrypto) under a fresh key
 * and IV per message; the key travels as "Base64(key):Base64(IV)" wrapped by
 * RSA PKCS#1 v1.5. Keys are PEM texts passed in, so the same code serves the
 * app, the demo API and the tests.
 */

export interface Envelope {
  encryptedData: string;
  encryptedKey: string;
}

export type AnswerForm = "plain" | "encrypted" | "result";

/** The cipher blocks of a "result" answer: one RSA block of a 1024-bit key. */
export const RESULT_BLOCK_SIZE = 128;

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const lenientUtf8 = new TextDecoder("utf-8", { ignoreBOM: true });

// --- bytes and Base64 -------------------------------------------------------

export function toBinary(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return out;
}

export function fromBinary(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export function base64Encode(bytes: Uint8Array): string {
  return btoa(toBinary(bytes));
}

/**
 * Exact Base64 only. atob refuses any other character and a "=" before the
 * end, but lets blanks and missing padding through: a length that is not a
 * multiple of four, or fewer bytes than the length promises (atob skipped
 * blanks), is refused here. No pattern runs over the whole text.
 */
export function base64Decode(text: string): Uint8Array {
  const n = text.length;
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  let binary: string | undefined;
  if (n % 4 === 0) {
    try {
      binary = atob(text);
    } catch {
      // not Base64 at all
    }
  }
  if (binary === undefined || binary.length !== (n / 4) * 3 - padding) throw new Error("not Base64 text");
  return fromBinary(binary);
}

function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

// --- RSA --------------------------------------------------------------------

// the RSA and key-parsing code loads with the first envelope, not with the app
let rsaModule: Promise<typeof import("./envelope_rsa")> | undefined;
const rsa = () => (rsaModule ??= import("./envelope_rsa"));

/** The RSA and key-parsing code, loaded on first use. */
export const rsaCode = rsa;

// --- AES-CBC / PKCS7 ----------------------------------------------------------

async function aes(
  mode: "encrypt" | "decrypt",
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
): Promise<Uint8Array> {
  // browsers offer WebCrypto only to secure pages: HTTPS, localhost or 127.0.0.1
  if (!globalThis.crypto?.subtle) throw new Error("WebCrypto unavailable: serve the app over HTTPS or from localhost");
  const cryptoKey = await crypto.subtle.importKey("raw", key as BufferSource, { name: "AES-CBC" }, false, [mode]);
  const out = await crypto.subtle[mode]({ name: "AES-CBC", iv: iv as BufferSource }, cryptoKey, data as BufferSource);
  return new Uint8Array(out);
}

// --- the envelopes ------------------------------------------------------------

/**
 * Seals a JSON text: "encryptedData" is the AES cipher text, "encryptedKey"
 * the RSA-wrapped key text. Requests and encrypted answers share this form.
 */
export async function encryptRequest(json: string, publicKeyPem: string): Promise<Envelope> {
  const key = randomBytes(16);
  const iv = randomBytes(16);
  const keyText = base64Encode(key) + ":" + base64Encode(iv);
  const encryptedData = base64Encode(await aes("encrypt", key, iv, utf8.encode(json)));
  const { rsaEncrypt, publicKeyOf } = await rsa();
  const encryptedKey = base64Encode(rsaEncrypt(utf8.encode(keyText), publicKeyOf(publicKeyPem)));
  return { encryptedData, encryptedKey };
}

/** Opens an envelope. The key text must be strict UTF-8; the opened text is decoded leniently. */
export async function decryptEnvelope(
  encryptedData: string,
  encryptedKey: string,
  privateKeyPem: string,
): Promise<string> {
  const { rsaDecrypt, privateKeyOf } = await rsa();
  const keyText = strictUtf8.decode(rsaDecrypt(base64Decode(encryptedKey), privateKeyOf(privateKeyPem)));
  const parts = keyText.split(":");
  if (parts.length < 2) throw new Error("key text without ':'");
  const plain = await aes("decrypt", base64Decode(parts[0]), base64Decode(parts[1]), base64Decode(encryptedData));
  return lenientUtf8.decode(plain);
}

/** Splits cipher bytes into the RSA blocks of a "result": 128 bytes each, the last one maybe shorter. */
export function resultBlocks(bytes: Uint8Array): Uint8Array[] {
  const blocks: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += RESULT_BLOCK_SIZE) blocks.push(bytes.subarray(i, i + RESULT_BLOCK_SIZE));
  return blocks;
}

/**
 * Opens a "result": every block is decrypted on its own and the plain bytes
 * are joined before decoding, since a character may span two blocks.
 */
export async function decryptResultBlocks(result: string, privateKeyPem: string): Promise<string> {
  const { rsaDecrypt, privateKeyOf } = await rsa();
  const key = privateKeyOf(privateKeyPem);
  const parts = resultBlocks(base64Decode(result)).map((block) => rsaDecrypt(block, key));
  const joined = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    joined.set(p, at);
    at += p.length;
  }
  return strictUtf8.decode(joined);
}

/** The answer side of a "result": the UTF-8 bytes cut into pieces that fit one RSA block each. */
export async function encryptResultBlocks(text: string, publicKeyPem: string): Promise<string> {
  const { rsaEncrypt, publicKeyOf, modulusBytes } = await rsa();
  const key = publicKeyOf(publicKeyPem);
  const k = modulusBytes(key);
  const room = k - 11;
  const plain = utf8.encode(text);
  const out = new Uint8Array(Math.max(1, Math.ceil(plain.length / room)) * k);
  for (let i = 0, at = 0; i < plain.length || at === 0; i += room, at += k) {
    out.set(rsaEncrypt(plain.subarray(i, i + room), key), at);
  }
  return base64Encode(out);
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const present = (v: unknown) => v !== undefined && v !== null;

/** Which of the three forms an answer body has, tried in this order. */
export function answerFormOf(body: unknown): AnswerForm {
  if (isObject(body) && present(body.encryptedData) && present(body.encryptedKey)) return "encrypted";
  if (isObject(body) && present(body.result)) return "result";
  return "plain";
}

function text(v: unknown, name: string): string {
  if (typeof v !== "string") throw new Error(`"${name}" is not a text`);
  return v;
}

/**
 * The answer record inside a body: opened and parsed for the two sealed forms,
 * the body itself for a plain one. Throws when a sealed body does not open or
 * its text is not JSON.
 */
export async function openAnswer(body: unknown, privateKeyPem: string): Promise<unknown> {
  switch (answerFormOf(body)) {
    case "encrypted": {
      const b = body as Record<string, unknown>;
      const opened = await decryptEnvelope(
        text(b.encryptedData, "encryptedData"),
        text(b.encryptedKey, "encryptedKey"),
        privateKeyPem,
      );
      return JSON.parse(opened);
    }
    case "result":
      return JSON.parse(
        await decryptResultBlocks(text((body as Record<string, unknown>).result, "result"), privateKeyPem),
      );
    default:
      return body;
  }
}

/** The answer side: a record's JSON text sealed in the given form, as the body text to send. */
export async function sealAnswer(json: string, form: AnswerForm, publicKeyPem: string): Promise<string> {
  if (form === "encrypted") return JSON.stringify(await encryptRequest(json, publicKeyPem));
  if (form === "result") return JSON.stringify({ result: await encryptResultBlocks(json, publicKeyPem) });
  return json;
}
