/*
 * Exercises block sealing, unpadding and PEM key parsing against two independent implementations,
 * Node's crypto and node-forge. One 1024-bit pair, made before the tests, is shared as key objects
 * and as PEM texts. Hand-built blocks pass through raw RSA to reach single unpadding rules, while
 * the comparison tests send real messages both ways. Parsed keys are cached by PEM text, so tests
 * that parse the same text also share one key object and its blinding state.
 */
import {
  constants,
  createPrivateKey,
  generateKeyPairSync,
  type KeyObject,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
} from "node:crypto";
import forge from "node-forge";
import { modulusBytes, privateKeyOf, publicKeyOf, rsaDecrypt, rsaEncrypt } from "./envelope_rsa";

let pair: { publicKey: KeyObject; privateKey: KeyObject };
let pkcs8: string;
let spki: string;
beforeAll(() => {
  // 1024 bits make k = 128, which the fixed 128-byte blocks and the 117-byte (128 - 11) message
  // limit below depend on.
  pair = generateKeyPairSync("rsa", { modulusLength: 1024 });
  pkcs8 = pair.privateKey.export({ type: "pkcs8", format: "pem" }) as string;
  spki = pair.publicKey.export({ type: "spki", format: "pem" }) as string;
});

/** A 128-byte block laid out by hand and sealed with raw RSA, so that only our unpadding judges it. */
const sealRaw = (block: Buffer) => publicEncrypt({ key: pair.publicKey, padding: constants.RSA_NO_PADDING }, block);
const openRaw = (c: Uint8Array) => privateDecrypt({ key: pair.privateKey, padding: constants.RSA_NO_PADDING }, c);

/** `head`, then `padding` non-zero bytes, the 0x00 separator (unless left out), and non-zero message bytes. */
const block = (head: number[], padding: number, separator = true) => {
  // The filler is non-zero, so zeros come only from the head and the separator. With a two-byte
  // head and 8 padding bytes the separator lands at index 10, leaving 11..127 as a 117-byte
  // message; with 125 it lands at 127 and the message is empty.
  const b = Buffer.alloc(128, 0x5a);
  b.set(head, 0);
  if (separator) b[head.length + padding] = 0;
  return b;
};

describe("unpadding", () => {
  it.each([
    ["exactly 8 padding bytes", block([0x00, 0x02], 8), 117],
    ["an empty message", block([0x00, 0x02], 125), 0],
  ])("opens a block with %s", (_name, raw, length) => {
    const opened = rsaDecrypt(sealRaw(raw), privateKeyOf(pkcs8));
    expect(Buffer.from(opened)).toEqual(Buffer.alloc(length, 0x5a));
  });

  // Seven padding bytes put the separator at index 9, one short of the minimum of 10; a missing
  // separator leaves it at 0 and fails the same check. The 0x01 first byte still keeps the number
  // below a 1024-bit modulus, so raw RSA accepts it.
  it.each([
    ["a non-zero first byte", block([0x01, 0x02], 10)],
    ["block type 1 (signature padding)", block([0x00, 0x01], 10)],
    ["block type 0", block([0x00, 0x00], 10)],
    ["7 padding bytes", block([0x00, 0x02], 7)],
    ["no padding at all", block([0x00, 0x02], 0)],
    ["no separator", block([0x00, 0x02], 0, false)],
  ])("rejects %s", (_name, raw) => {
    expect(() => rsaDecrypt(sealRaw(raw), privateKeyOf(pkcs8))).toThrow("does not decrypt");
  });

  it("rejects a block that is not the modulus' length or not below the modulus", () => {
    const key = privateKeyOf(pkcs8);
    const seal = () => publicEncrypt({ key: spki, padding: constants.RSA_PKCS1_PADDING }, Buffer.from("x"));
    const good = seal();
    expect(() => rsaDecrypt(good.subarray(1), key)).toThrow();
    // A leading zero leaves the number unchanged, so only the length check can refuse these 129
    // bytes.
    expect(() => rsaDecrypt(Buffer.concat([Buffer.alloc(1), good]), key)).toThrow();
    // a good block plus the modulus is the same number mod n and must not open (a few draws find one that fits)
    const bytes = (x: bigint) => Buffer.from(x.toString(16).padStart(256, "0"), "hex");
    let c = 0n;
    // Redraws until c + n fits in 128 bytes; otherwise the length check would refuse the block
    // before the comparison with the modulus is reached.
    for (let i = 0; i < 2000 && (c === 0n || c + key.n >= 1n << 1024n); i++) c = BigInt(`0x${seal().toString("hex")}`);
    expect(Buffer.from(rsaDecrypt(bytes(c), key))).toEqual(Buffer.from("x"));
    expect(() => rsaDecrypt(bytes(c + key.n), key)).toThrow("does not decrypt");
  });
});

describe("against node-forge and Node's crypto", () => {
  it("decrypts what forge decrypts and seals what forge opens, for random messages of every length", () => {
    const ours = privateKeyOf(pkcs8);
    const theirs = forge.pki.privateKeyFromPem(pkcs8);
    const publicKey = publicKeyOf(spki);
    for (let i = 0; i < 40; i++) {
      // Starts with the empty message, then takes 39 different lengths within 1..117: i = 1 gives
      // 38, i = 4 gives 32.
      const message = randomBytes(i === 0 ? 0 : 1 + ((i * 37) % 117));
      const sealed = publicEncrypt({ key: spki, padding: constants.RSA_PKCS1_PADDING }, message);
      const expected = Buffer.from(theirs.decrypt(sealed.toString("latin1"), "RSAES-PKCS1-V1_5"), "latin1");
      // Forty decryptions on one key object exceed the 32 uses of a blinding pair, so both the
      // squared pairs and a refresh are covered.
      expect(Buffer.from(rsaDecrypt(sealed, ours))).toEqual(expected);
      expect(expected).toEqual(message);

      const mine = Buffer.from(rsaEncrypt(message, publicKey));
      expect(mine).toHaveLength(128);
      expect(Buffer.from(theirs.decrypt(mine.toString("latin1"), "RSAES-PKCS1-V1_5"), "latin1")).toEqual(message);
    }
  });

  it("pads with at least 8 fresh non-zero bytes and refuses a message over k - 11 bytes", () => {
    const key = publicKeyOf(spki);
    expect(modulusBytes(key)).toBe(128);
    // The longest message leaves exactly 8 padding bytes, at 2..9. Its own bytes are all zero, so
    // the separator at 10 must be the first zero after the block type.
    const a = openRaw(rsaEncrypt(new Uint8Array(117), key));
    const b = openRaw(rsaEncrypt(new Uint8Array(117), key));
    expect(a.subarray(0, 2)).toEqual(Buffer.from([0, 2]));
    expect([...a.subarray(2, 10)].every((x) => x !== 0)).toBe(true);
    expect(a[10]).toBe(0);
    expect(a.subarray(2, 10)).not.toEqual(b.subarray(2, 10));
    expect(() => rsaEncrypt(new Uint8Array(118), key)).toThrow("too long");
  });
});

describe("key texts", () => {
  it("reads PKCS#1 and PKCS#8 private keys and SPKI and PKCS#1 public keys, with CRLF line ends", () => {
    const pkcs1 = pair.privateKey.export({ type: "pkcs1", format: "pem" }) as string;
    const rsaPublic = pair.publicKey.export({ type: "pkcs1", format: "pem" }) as string;
    const crlf = (t: string) => t.replace(/\n/g, "\r\n");
    // The CRLF text is a different cache key, so it is really parsed and not answered from the
    // earlier entry.
    const keys = [pkcs8, pkcs1, crlf(pkcs1)].map(privateKeyOf);
    const publics = [spki, rsaPublic, crlf(spki)].map(publicKeyOf);
    for (const k of [...keys, ...publics]) {
      expect(k.n).toBe(keys[0].n);
      expect(k.e).toBe(65537n);
    }
    const sealed = rsaEncrypt(new TextEncoder().encode("星槎"), publics[1]);
    expect(new TextDecoder().decode(rsaDecrypt(sealed, keys[1]))).toBe("星槎");
  });

  // The PEM texts are functions because this table is built before beforeAll has filled the pair.
  // The cut-off key loses its last Base64 line, while its outer DER length still counts the
  // missing bytes.
  it.each([
    ["a public key given as the private one", () => spki, "no PRIVATE KEY"],
    [
      "an encrypted PKCS#1 key",
      () => pair.privateKey.export({ type: "pkcs1", format: "pem", cipher: "aes-128-cbc", passphrase: "x" }) as string,
      "encrypted",
    ],
    [
      "an EC key",
      () =>
        generateKeyPairSync("ec", { namedCurve: "P-256" }).privateKey.export({
          type: "pkcs8",
          format: "pem",
        }) as string,
      "not an RSA key",
    ],
    ["a cut-off key", () => pkcs8.replace(/\n[^\n]+\n-----END/, "\n-----END"), "truncated"],
    [
      "a key whose CRT exponent does not belong to its primes",
      () => {
        const jwk = pair.privateKey.export({ format: "jwk" });
        const other = generateKeyPairSync("rsa", { modulusLength: 1024 }).privateKey.export({ format: "jwk" });
        // n, p and q still match, so the p * q check passes and only the random probe sent through
        // the CRT exposes the foreign exponent.
        return createPrivateKey({ key: { ...jwk, dp: other.dp }, format: "jwk" }).export({
          type: "pkcs1",
          format: "pem",
        }) as string;
      },
      "do not agree",
    ],
  ])("refuses %s", (_name, pem, reason) => {
    expect(() => privateKeyOf(pem())).toThrow(reason);
  });
});
