// Only the RSA, ASN.1 and PEM parts of node-forge: the full entry would pull TLS, X.509 and more into the app.
import forge from "node-forge/lib/forge.js";
import "node-forge/lib/rsa.js";
import "node-forge/lib/pem.js";
import { fromBinary, toBinary } from "./envelope";

/** RSA PKCS#1 v1.5 of the envelope, over bytes; loaded by the envelope on first use. */

type PublicKey = forge.pki.rsa.PublicKey;
type PrivateKey = forge.pki.rsa.PrivateKey;

function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

// --- keys ---------------------------------------------------------------------

// a parse costs more than the RSA work itself; deployments hold two or three keys
const parsedKeys = new Map<string, PublicKey | PrivateKey>();

function parsePem(pem: string, types: string[]): forge.asn1.Asn1 {
  const message = forge.pem.decode(pem).find((m) => types.includes(m.type));
  if (!message) throw new Error(`no ${types.join(" or ")} in the PEM text`);
  if (message.procType?.type === "ENCRYPTED") throw new Error("the PEM key is encrypted");
  return forge.asn1.fromDer(message.body);
}

export function publicKeyOf(pem: string): PublicKey {
  let key = parsedKeys.get(pem) as PublicKey | undefined;
  if (!key) {
    key = forge.pki.publicKeyFromAsn1(parsePem(pem, ["PUBLIC KEY", "RSA PUBLIC KEY"])) as PublicKey;
    if (!key?.n) throw new Error("not an RSA public key");
    parsedKeys.set(pem, key);
  }
  return key;
}

export function privateKeyOf(pem: string): PrivateKey {
  let key = parsedKeys.get(pem) as PrivateKey | undefined;
  if (!key) {
    key = forge.pki.privateKeyFromAsn1(parsePem(pem, ["PRIVATE KEY", "RSA PRIVATE KEY"])) as PrivateKey;
    if (!key?.d) throw new Error("not an RSA private key");
    parsedKeys.set(pem, key);
  }
  return key;
}

export function modulusBytes(key: PublicKey | PrivateKey): number {
  return Math.ceil(key.n.bitLength() / 8);
}

// --- RSA PKCS#1 v1.5 ---------------------------------------------------------

/** One block; the padding bytes come from WebCrypto rather than forge's own generator. */
export function rsaEncrypt(message: Uint8Array, key: PublicKey): Uint8Array {
  const k = modulusBytes(key);
  if (message.length > k - 11) throw new Error("message too long for one RSA block");
  const block = new Uint8Array(k);
  block[1] = 0x02;
  const padding = block.subarray(2, k - message.length - 1);
  crypto.getRandomValues(padding);
  for (let i = 0; i < padding.length; i++) {
    while (padding[i] === 0) padding[i] = randomBytes(1)[0];
  }
  block.set(message, k - message.length);
  return fromBinary(key.encrypt(toBinary(block), "RAW"));
}

export function rsaDecrypt(block: Uint8Array, key: PrivateKey): Uint8Array {
  return fromBinary(key.decrypt(toBinary(block), "RSAES-PKCS1-V1_5"));
}
