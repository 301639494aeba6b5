/*
 * Runs the message reader over movie files from the asset folder and checks size, rate, frame
 * counts and pictures, then an empty frame and a shortened message.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { inflateSync } from "node:zlib";
import { readSvgaMessage } from "./svga_file";

/**
 * Inflates with Node's zlib, so these tests exercise `readSvgaMessage` and not the stream in
 * `readSvgaFile`.
 */
const gift = (name: string) =>
  readSvgaMessage(
    new Uint8Array(inflateSync(readFileSync(resolve(import.meta.dirname, "../../../assets/gift", name)))),
  );

describe("reading a movie file", () => {
  it.each([
    ["qv_bg_svga.svga", [402, 600], 48],
    ["qv_reward_wait_svga.svga", [350, 200], 30],
    ["qv_border_wait_svga.svga", [296, 152], 30],
    ["qv_flip_svga.svga", [350, 200], 14],
  ])("%s: its box, rate and a frame per sprite and frame, every picture a PNG", (name, [w, h], frames) => {
    const movie = gift(name);
    expect([movie.videoSize.width, movie.videoSize.height, movie.FPS, movie.frames]).toEqual([w, h, 20, frames]);
    expect(movie.sprites.length).toBeGreaterThan(0);
    for (const s of movie.sprites) {
      expect(s.frames).toHaveLength(frames);
      // A PNG file carries these letters in its second to fourth byte. A missing picture decodes
      // to an empty text and fails here.
      expect(new TextDecoder().decode(movie.images[s.imageKey]?.subarray(1, 4))).toBe("PNG");
    }
  });

  it("reads an empty frame as hidden with the identity transform, and refuses a cut-off file", () => {
    const movie = gift("qv_flip_svga.svga");
    const hidden = movie.sprites[0].frames.at(-1)!;
    expect([hidden.alpha, hidden.transform]).toEqual([0, { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }]);
    const file = inflateSync(readFileSync(resolve(import.meta.dirname, "../../../assets/gift/qv_flip_svga.svga")));
    // The inflated bytes are cut, not the file, so the error comes from the reader and not from
    // zlib.
    expect(() => readSvgaMessage(new Uint8Array(file.subarray(0, file.length - 7)))).toThrow(/movie: truncated/);
  });
});
