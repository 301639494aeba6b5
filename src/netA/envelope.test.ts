/*
 * Tests the envelope functions against independent implementations, Node's crypto and node-forge,
 * as well as against themselves, so an error made alike in sealing and opening would still show.
 * Two key pairs are in play: requests are sealed with the request pair, answers with the answer
 * pair, and a mix-up must fail. The demo API's protocol object plays the other end for whole round
 * trips. The later groups cover the block-encrypted form, the recognition of the three answer
 * forms and the strict Base64 decoder.
 */
import { constants, createCipheriv, createDecipheriv, publicEncrypt, randomBytes } from "node:crypto";
import forge from "node-forge";
import { type DemoKeys, envelopeProtocol, generateDemoKeys } from "../../server/protocol";
import {
  type AnswerForm,
  answerFormOf,
  base64Decode,
  decryptEnvelope,
  decryptResultBlocks,
  encryptRequest,
  encryptResultBlocks,
  openAnswer,
  resultBlocks,
} from "./envelope";

/**
 * Generated once and shared by the tests, which only read them.
 */
let keys: DemoKeys;
beforeAll(() => {
  keys = generateDemoKeys();
});

/** RSA PKCS#1 v1.5 private decryption, which Node's own crypto refuses. */
const rsaOpen = (pem: string, b64: string) =>
  forge.pki.privateKeyFromPem(pem).decrypt(forge.util.decode64(b64), "RSAES-PKCS1-V1_5");

/**
 * Takes the key text apart from the key and IV, so a test can wrap a text that carries more than
 * the two values the data was sealed with. The cipher's default PKCS7 padding matches what
 * WebCrypto expects.
 */
const nativeEnvelope = (plain: Buffer, keyText: string, key: Buffer, iv: Buffer, publicPem: string) => {
  const cipher = createCipheriv("aes-128-cbc", key, iv);
  return {
    encryptedData: Buffer.concat([cipher.update(plain), cipher.final()]).toString("base64"),
    encryptedKey: publicEncrypt(
      { key: publicPem, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(keyText),
    ).toString("base64"),
  };
};

describe("request envelope", () => {
  it("wraps a fresh 49-character key text that opens the data with plain AES-128-CBC", async () => {
    const a = await encryptRequest("{}", keys.requestPublic);
    // The same text and the same public key must still give different envelopes, because key and
    // IV are drawn anew on each call.
    const b = await encryptRequest("{}", keys.requestPublic);
    expect(Object.keys(a)).toEqual(["encryptedData", "encryptedKey"]);
    expect(a.encryptedData).not.toBe(b.encryptedData);
    expect(a.encryptedKey).not.toBe(b.encryptedKey);

    const keyText = rsaOpen(keys.requestPrivate, a.encryptedKey);
    // Sixteen bytes make 22 Base64 characters and "==", so 24 for the key, 1 for the colon and 24
    // for the IV give the 49 checked next.
    expect(keyText).toMatch(/^[A-Za-z0-9+/]{22}==:[A-Za-z0-9+/]{22}==$/);
    expect(keyText).toHaveLength(49);
    const [key, iv] = keyText.split(":").map((p) => Buffer.from(p, "base64"));
    const decipher = createDecipheriv("aes-128-cbc", key, iv);
    const plain = Buffer.concat([decipher.update(Buffer.from(a.encryptedData, "base64")), decipher.final()]);
    expect(plain.toString("utf8")).toBe("{}");
  });

  it("is opened by the demo API's side with the request key", async () => {
    const params = { keyword: "星槎 盲盒", pageNum: 1, tags: ["🎁"] };
    const envelope = await encryptRequest(JSON.stringify(params), keys.requestPublic);
    // The callback chooses the form of answers and plays no part in opening a request.
    const protocol = envelopeProtocol(keys, () => "plain");
    expect(await protocol.openRequest(JSON.stringify(envelope))).toEqual(params);
  });

  it("opens an envelope sealed by Node's native crypto, using only the first two parts of the key text", async () => {
    const key = randomBytes(16);
    const iv = randomBytes(16);
    const keyText = `${key.toString("base64")}:${iv.toString("base64")}:ignored`;
    // Sealed with the answer pair's public key because decryptEnvelope is given that pair's
    // private key below.
    const env = nativeEnvelope(Buffer.from('{"name":"原神"}'), keyText, key, iv, keys.answerPublic);
    expect(await decryptEnvelope(env.encryptedData, env.encryptedKey, keys.answerPrivate)).toBe('{"name":"原神"}');
  });

  it("replaces malformed UTF-8 in the opened data instead of failing", async () => {
    const key = randomBytes(16);
    const iv = randomBytes(16);
    const keyText = `${key.toString("base64")}:${iv.toString("base64")}`;
    // The bytes are a quote, the first two bytes of a three-byte character, and a quote. The
    // lenient decoder turns the cut-off pair into a single U+FFFD and keeps the closing quote.
    const env = nativeEnvelope(Buffer.from([0x22, 0xe4, 0xb8, 0x22]), keyText, key, iv, keys.answerPublic);
    expect(await decryptEnvelope(env.encryptedData, env.encryptedKey, keys.answerPrivate)).toBe('"\uFFFD"');
  });

  it.each([
    ["a key text without ':'", "bm9jb2xvbg=="],
    ["a key text that is not UTF-8", "\xff\xfe:AAAA"],
  ])("rejects %s", async (_name, keyText) => {
    // latin1 maps each character to one byte, so "\xff\xfe" really reaches the wrapped text as the
    // invalid bytes FF FE. Encoded as UTF-8 the same characters would be valid.
    const encryptedKey = publicEncrypt(
      { key: keys.answerPublic, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(keyText, "latin1"),
    ).toString("base64");
    // The data is a genuine cipher text, which leaves the key text as the reason for the
    // rejection.
    const { encryptedData } = await encryptRequest("{}", keys.answerPublic);
    await expect(decryptEnvelope(encryptedData, encryptedKey, keys.answerPrivate)).rejects.toThrow();
  });

  it("rejects Base64 that does not decode and an envelope sealed for another key", async () => {
    const env = await encryptRequest("{}", keys.requestPublic);
    // The key opens here, so the failure comes from the data: "@@@@" has a valid length but
    // characters atob refuses.
    await expect(decryptEnvelope("@@@@", env.encryptedKey, keys.requestPrivate)).rejects.toThrow();
    // One trailing blank makes the length no multiple of four, which base64Decode refuses before
    // atob could skip the blank.
    await expect(decryptEnvelope(env.encryptedData, `${env.encryptedKey} `, keys.requestPrivate)).rejects.toThrow();
    await expect(decryptEnvelope(env.encryptedData, env.encryptedKey, keys.answerPrivate)).rejects.toThrow();
  });
});

describe("block-encrypted result", () => {
  it("joins the blocks' bytes before decoding, so a character may straddle two blocks", async () => {
    // 117 plain bytes fit one block: the second and third bytes of "盒" land in the next one
    const text = `${"a".repeat(116)}盒${"抽".repeat(30)}`;
    // The text is 116 + 3 + 90 = 209 bytes. With 128 - 11 = 117 bytes of room per block it needs
    // two, the second holding the remaining 92.
    const result = await encryptResultBlocks(text, keys.answerPublic);
    const blocks = resultBlocks(Buffer.from(result, "base64"));
    expect(blocks.map((b) => b.length)).toEqual([128, 128]);
    // forge returns a binary string with one character per byte, so latin1 restores the exact
    // bytes.
    const first = Buffer.from(rsaOpen(keys.answerPrivate, Buffer.from(blocks[0]).toString("base64")), "latin1");
    expect(first.subarray(-1)).toEqual(Buffer.from("盒").subarray(0, 1));
    expect(await decryptResultBlocks(result, keys.answerPrivate)).toBe(text);
  });

  it("cuts 128 bytes into one block and 129 into two, and a one-byte block does not open", async () => {
    expect(resultBlocks(new Uint8Array(128)).map((b) => b.length)).toEqual([128]);
    expect(resultBlocks(new Uint8Array(129)).map((b) => b.length)).toEqual([128, 1]);
    // The JSON text is 12 bytes long, well within one block, and the cipher block is 128 bytes
    // whatever the plain length.
    const one = Buffer.from(await encryptResultBlocks('{"code":200}', keys.answerPublic), "base64");
    expect(one).toHaveLength(128);
    expect(await decryptResultBlocks(one.toString("base64"), keys.answerPrivate)).toBe('{"code":200}');
    // The extra byte becomes a block of its own, and its failed decryption must fail the whole
    // result, not be ignored as a tail.
    const longer = Buffer.concat([one, Buffer.from([7])]).toString("base64");
    await expect(decryptResultBlocks(longer, keys.answerPrivate)).rejects.toThrow();
  });

  it("rejects joined bytes that are not UTF-8", async () => {
    // The block itself decrypts well; the strict decoder then refuses the unfinished character.
    // This differs from the envelope form, whose opened text is decoded leniently.
    const block = publicEncrypt(
      { key: keys.answerPublic, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from([0xe4, 0xb8]),
    );
    await expect(decryptResultBlocks(block.toString("base64"), keys.answerPrivate)).rejects.toThrow();
  });
});

describe("answer forms", () => {
  // The first rows fix the order of the checks: a body with both envelope members is "encrypted"
  // even if it also has a result. A null member counts as absent, so an envelope with a null key
  // is not taken for one.
  it.each<[string, unknown, AnswerForm]>([
    ["both envelope texts", { encryptedData: "a", encryptedKey: "b", result: "c" }, "encrypted"],
    ["encryptedData without encryptedKey, with result", { encryptedData: "a", result: "c" }, "result"],
    ["encryptedData with a null encryptedKey", { encryptedData: "a", encryptedKey: null }, "plain"],
    ["a null result", { result: null, code: 200 }, "plain"],
    ["a record", { code: 200, message: "", data: [] }, "plain"],
    ["a list", [{ result: "c" }], "plain"],
    ["a text", "result", "plain"],
  ])("%s is %s", (_name, body, form) => {
    expect(answerFormOf(body)).toBe(form);
  });

  it.each<AnswerForm>(["plain", "encrypted", "result"])(
    "the demo API's %s answer opens to its record",
    async (form) => {
      // Thirty items make the JSON longer than one RSA block, so the "result" form has to split
      // and join it.
      const answer = {
        code: 200,
        message: "操作成功",
        data: { title: "限定盲盒", items: Array.from({ length: 30 }, (_, i) => `奖品${i}`) },
      };
      const body = JSON.parse(await envelopeProtocol(keys, () => form).sealAnswer(answer));
      expect(answerFormOf(body)).toBe(form);
      expect(await openAnswer(body, keys.answerPrivate)).toEqual(answer);
    },
  );

  it("rejects envelope members that are not texts", async () => {
    // Numbers count as present, so the form is still recognised as sealed and the refusal comes
    // from the text check in openAnswer.
    await expect(openAnswer({ encryptedData: 1, encryptedKey: 2 }, keys.answerPrivate)).rejects.toThrow();
    await expect(openAnswer({ result: 3 }, keys.answerPrivate)).rejects.toThrow();
  });
});

describe("Base64", () => {
  it.each([
    ["", []],
    ["QQ==", [0x41]],
    ["QUI=", [0x41, 0x42]],
    ["QUJD", [0x41, 0x42, 0x43]],
    ["+/+/", [0xfb, 0xff, 0xbf]],
  ])("decodes %j", (text, bytes) => {
    expect([...base64Decode(text)]).toEqual(bytes);
  });

  // Four rows, with lengths 2, 5, 9 and 5, already fail the multiple-of-four check. The others
  // have a length of 4 or 8 and get as far as atob.
  it.each([
    ["missing padding", "QQ"],
    ["a blank inside", "QU JD"],
    ["a blank that keeps the length", "QU JDRA="],
    ["a line break", "QUJD\nQUJD"],
    ["a '=' before the end", "QQ==QQ=="],
    ["three '='", "Q==="],
    ["only padding", "===="],
    ["a character outside the alphabet", "QU-D"],
    ["a length of five", "QUJDR"],
  ])("refuses %s", (_name, text) => {
    // Both ways of failing end in the same throw, so callers see one message and no atob error.
    expect(() => base64Decode(text)).toThrow("not Base64 text");
  });
});
