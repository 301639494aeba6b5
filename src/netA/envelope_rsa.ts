import { base64Decode } from "./envelope";

/**
 * RSA PKCS#1 v1.5 of the envelope, over bytes, on native BigInt; loaded by the
 * envelope on first use. Keys come as PEM: PKCS#1 or PKCS#8 private keys,
 * SubjectPublicKeyInfo or PKCS#1 public keys.
 */

export interface PublicKey {
  n: bigint;
  e: bigint;
  /** bytes of the modulus: the length of every block */
  k: number;
}

export interface PrivateKey extends PublicKey {
  p: bigint;
  q: bigint;
  dP: bigint;
  dQ: bigint;
  qInv: bigint;
  blinding?: Blinding;
}

/** r^e and r^-1 mod n for a random r: the base of each private operation is hidden behind r. */
interface Blinding {
  into: bigint;
  out: bigint;
  uses: number;
}

function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

// --- bytes and numbers -------------------------------------------------------

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, "0"));

function toBig(bytes: Uint8Array): bigint {
  let hex = "0x0";
  for (let i = 0; i < bytes.length; i++) hex += HEX[bytes[i]];
  return BigInt(hex);
}

/** The number as exactly k big-endian bytes. */
function toBytes(x: bigint, k: number): Uint8Array {
  const hex = x.toString(16);
  if (hex.length > 2 * k) throw new Error("number too long for the block");
  const out = new Uint8Array(k);
  for (let at = hex.length, i = k - 1; at > 0; at -= 2, i--) {
    out[i] = Number.parseInt(hex.slice(Math.max(0, at - 2), at), 16);
  }
  return out;
}

// --- arithmetic ----------------------------------------------------------------

/** Left-to-right square and multiply, for the public exponent only. */
function modPowPublic(base: bigint, exp: bigint, m: bigint): bigint {
  const bits = exp.toString(2);
  let r = 1n;
  for (let i = 0; i < bits.length; i++) {
    r = (r * r) % m;
    if (bits.charCodeAt(i) === 49) r = (r * base) % m;
  }
  return r;
}

/**
 * Fixed 4-bit windows for the private exponents: four squarings and one
 * multiplication per hex digit whatever its value, so the sequence of
 * operations does not follow the exponent's bits.
 */
function modPowSecret(base: bigint, exp: bigint, m: bigint): bigint {
  const table = [1n, base % m];
  for (let i = 2; i < 16; i++) table.push((table[i - 1] * table[1]) % m);
  const hex = exp.toString(16);
  let r = table[Number.parseInt(hex[0], 16)];
  for (let i = 1; i < hex.length; i++) {
    r = (r * r) % m;
    r = (r * r) % m;
    r = (r * r) % m;
    r = (r * r) % m;
    r = (r * table[Number.parseInt(hex[i], 16)]) % m;
  }
  return r;
}

function modInverse(a: bigint, m: bigint): bigint | undefined {
  let [r0, r1] = [m, a % m];
  let [t0, t1] = [0n, 1n];
  while (r1 !== 0n) {
    const quotient = r0 / r1;
    [r0, r1] = [r1, r0 - quotient * r1];
    [t0, t1] = [t1, t0 - quotient * t1];
  }
  if (r0 !== 1n) return undefined;
  return t0 < 0n ? t0 + m : t0;
}

/** c^d mod n through the two primes (Garner's recombination). */
function crt(c: bigint, key: PrivateKey): bigint {
  const { p, q } = key;
  const m1 = modPowSecret(c % p, key.dP, p);
  const m2 = modPowSecret(c % q, key.dQ, q);
  let h = (key.qInv * (m1 - m2)) % p;
  if (h < 0n) h += p;
  return m2 + h * q;
}

// a fresh r now and then; between refreshes both values are squared, which keeps them a matching pair
const BLINDING_USES = 32;

function blindingOf(key: PrivateKey): Blinding {
  if (key.blinding && key.blinding.uses < BLINDING_USES) return key.blinding;
  for (;;) {
    const r = toBig(randomBytes(key.k)) % key.n;
    const out = r > 1n ? modInverse(r, key.n) : undefined;
    if (out !== undefined) {
      key.blinding = { into: modPowPublic(r, key.e, key.n), out, uses: 0 };
      return key.blinding;
    }
  }
}

/**
 * Makes the key's blinding pair now when it has none or has used it up, so
 * the next private operation finds one ready: the envelope's worker calls it
 * between answers, keeping the modular inverse out of an answer's way.
 */
export function prepareBlinding(key: PrivateKey): void {
  blindingOf(key);
}

function privateOp(c: bigint, key: PrivateKey): bigint {
  const b = blindingOf(key);
  const m = (crt((c * b.into) % key.n, key) * b.out) % key.n;
  b.into = (b.into * b.into) % key.n;
  b.out = (b.out * b.out) % key.n;
  b.uses++;
  return m;
}

// --- PEM and DER ---------------------------------------------------------------

const PEM = /-----BEGIN ([A-Z0-9 -]+)-----([\s\S]*?)-----END \1-----/g;

/** The DER bytes of the first PEM block of one of the given types. */
function pemBody(pem: string, types: string[]): Uint8Array {
  for (const [, type, text] of pem.matchAll(PEM)) {
    if (!types.includes(type)) continue;
    let body = text;
    // RFC 1421 headers ("Proc-Type", "DEK-Info") end with a blank line; Base64 holds no ':'
    if (body.includes(":")) {
      const blank = /\r?\n[ \t]*\r?\n/.exec(body);
      if (!blank) throw new Error("malformed PEM headers");
      if (/^Proc-Type:\s*4,\s*ENCRYPTED/im.test(body.slice(0, blank.index)))
        throw new Error("the PEM key is encrypted");
      body = body.slice(blank.index + blank[0].length);
    }
    return base64Decode(body.replace(/\s+/g, ""));
  }
  throw new Error(`no ${types.join(" or ")} in the PEM text`);
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OCTET_STRING = 0x04;
const OID = 0x06;
// 1.2.840.113549.1.1.1
const RSA_ENCRYPTION = "2a864886f70d010101";

interface Tlv {
  tag: number;
  body: Uint8Array;
}

/** The elements that fill `bytes` back to back; any truncated or overlong length is an error. */
function elements(bytes: Uint8Array): Tlv[] {
  const out: Tlv[] = [];
  let at = 0;
  while (at < bytes.length) {
    if (at + 2 > bytes.length) throw new Error("truncated DER");
    const tag = bytes[at];
    if ((tag & 0x1f) === 0x1f) throw new Error("unexpected DER tag");
    let length = bytes[at + 1];
    at += 2;
    if (length & 0x80) {
      const count = length & 0x7f;
      if (count === 0 || count > 4 || at + count > bytes.length) throw new Error("bad DER length");
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + bytes[at++];
    }
    if (at + length > bytes.length) throw new Error("truncated DER");
    out.push({ tag, body: bytes.subarray(at, at + length) });
    at += length;
  }
  return out;
}

function only(bytes: Uint8Array, tag: number): Tlv[] {
  const top = elements(bytes);
  if (top.length !== 1 || top[0].tag !== tag) throw new Error("unexpected DER structure");
  return elements(top[0].body);
}

function integer(el: Tlv | undefined): bigint {
  if (el?.tag !== INTEGER || el.body.length === 0 || el.body[0] & 0x80)
    throw new Error("expected a positive DER integer");
  return toBig(el.body);
}

/** The key inside an AlgorithmIdentifier-wrapped form must be an RSA one. */
function checkRsaAlgorithm(el: Tlv): void {
  const [oid] = elements(el.body);
  if (oid?.tag !== OID || Array.from(oid.body, (b) => HEX[b]).join("") !== RSA_ENCRYPTION) {
    throw new Error("not an RSA key");
  }
}

function checkPublic(n: bigint, e: bigint): PublicKey {
  if (n < 3n || n % 2n === 0n || e < 3n || e % 2n === 0n || e >= n) throw new Error("not a usable RSA public key");
  return { n, e, k: Math.ceil(n.toString(2).length / 8) };
}

function parsePublic(der: Uint8Array): PublicKey {
  let items = only(der, SEQUENCE);
  // SubjectPublicKeyInfo: { algorithm, BIT STRING holding RSAPublicKey }; else RSAPublicKey itself
  if (items[0]?.tag === SEQUENCE) {
    checkRsaAlgorithm(items[0]);
    const bits = items[1];
    if (items.length !== 2 || bits.tag !== BIT_STRING || bits.body[0] !== 0) throw new Error("bad public key bits");
    items = only(bits.body.subarray(1), SEQUENCE);
  }
  if (items.length !== 2) throw new Error("not an RSA public key");
  return checkPublic(integer(items[0]), integer(items[1]));
}

function parsePrivate(der: Uint8Array): PrivateKey {
  let items = only(der, SEQUENCE);
  // PKCS#8: { version, algorithm, OCTET STRING holding RSAPrivateKey, [attributes] }
  if (items[1]?.tag === SEQUENCE) {
    if (integer(items[0]) > 1n) throw new Error("unknown private key version");
    checkRsaAlgorithm(items[1]);
    if (items[2]?.tag !== OCTET_STRING) throw new Error("not an RSA private key");
    items = only(items[2].body, SEQUENCE);
  }
  // RSAPrivateKey: version 0 (two primes), n, e, d, p, q, dP, dQ, qInv
  if (items.length !== 9 || integer(items[0]) !== 0n) throw new Error("not a two-prime RSA private key");
  const [n, e, , p, q, dP, dQ, qInv] = items.slice(1).map(integer);
  const key: PrivateKey = { ...checkPublic(n, e), p, q, dP, dQ, qInv };
  // parts that do not belong together would turn every answer into noise: refuse them here
  const probe = toBig(randomBytes(key.k - 1));
  if (p < 3n || q < 3n || p * q !== n || crt(modPowPublic(probe, e, n), key) !== probe) {
    throw new Error("the RSA private key's parts do not agree");
  }
  return key;
}

// a parse costs more than the RSA work itself; deployments hold two or three keys
const publicKeys = new Map<string, PublicKey>();
const privateKeys = new Map<string, PrivateKey>();

export function publicKeyOf(pem: string): PublicKey {
  let key = publicKeys.get(pem);
  if (!key) {
    key = parsePublic(pemBody(pem, ["PUBLIC KEY", "RSA PUBLIC KEY"]));
    publicKeys.set(pem, key);
  }
  return key;
}

export function privateKeyOf(pem: string): PrivateKey {
  let key = privateKeys.get(pem);
  if (!key) {
    key = parsePrivate(pemBody(pem, ["PRIVATE KEY", "RSA PRIVATE KEY"]));
    privateKeys.set(pem, key);
  }
  return key;
}

export function modulusBytes(key: PublicKey): number {
  return key.k;
}

// --- RSA PKCS#1 v1.5 ---------------------------------------------------------

/** One block: 0x00 0x02, at least 8 random non-zero bytes, 0x00, the message. */
export function rsaEncrypt(message: Uint8Array, key: PublicKey): Uint8Array {
  const { k } = key;
  if (message.length > k - 11) throw new Error("message too long for one RSA block");
  const block = new Uint8Array(k);
  block[1] = 0x02;
  const padding = block.subarray(2, k - message.length - 1);
  crypto.getRandomValues(padding);
  // a zero is drawn again, so each padding byte is uniform over 1..255
  for (let i = 0; i < padding.length; i++) {
    while (padding[i] === 0) padding[i] = randomBytes(1)[0];
  }
  block.set(message, k - message.length);
  return toBytes(modPowPublic(toBig(block), key.e, key.n), k);
}

/**
 * The message of an encryption block (type 2), or an error. The scan has no
 * early exit and every fault gives the same error, so a forged answer learns
 * little about which check failed.
 */
function unpadBlock(block: Uint8Array): Uint8Array {
  let bad = block.length < 11 ? 1 : 0;
  bad |= block[0] | (block[1] ^ 0x02);
  let separator = 0;
  let found = 0;
  for (let i = 2; i < block.length; i++) {
    const zero = ((block[i] - 1) >>> 31) & ~found & 1;
    separator |= i & -zero;
    found |= zero;
  }
  // the padding is block[2 .. separator): 8 bytes at least; no separator leaves it 0
  bad |= (separator - 10) >>> 31;
  if (bad) throw new Error("the RSA block does not decrypt");
  return block.slice(separator + 1);
}

export function rsaDecrypt(block: Uint8Array, key: PrivateKey): Uint8Array {
  if (block.length !== key.k) throw new Error("the RSA block does not decrypt");
  const c = toBig(block);
  if (c >= key.n) throw new Error("the RSA block does not decrypt");
  return unpadBlock(toBytes(privateOp(c, key), key.k));
}
