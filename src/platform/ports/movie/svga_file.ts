/**
 * Reads an SVGA 2 movie (a zlib-deflated protocol-buffer message). Only what
 * bitmap movies use is read: the view box, the rate, the bitmaps and each
 * sprite's alpha, layout and transform per frame; vector shapes, clip paths,
 * mattes and sound are left out.
 */

export interface SvgaFrame {
  /**
   * 0 hides the sprite in this frame; it is also the value when the file names none.
   */
  alpha: number;
  layout: { x: number; y: number; width: number; height: number };
  transform: { a: number; b: number; c: number; d: number; tx: number; ty: number };
}

export interface SvgaSprite {
  imageKey: string;
  frames: SvgaFrame[];
}

export interface SvgaMovie {
  version: string;
  videoSize: { width: number; height: number };
  /**
   * Frames per second; 20 when the file gives none or 0.
   */
  FPS: number;
  /**
   * Each sprite's list has at least this many frames once the message is read.
   */
  frames: number;
  /** PNG bitmaps by key */
  images: Record<string, Uint8Array>;
  sprites: SvgaSprite[];
}

/**
 * A cursor over a range of shared bytes. Nested messages get a reader of their own with a nearer
 * `end`, so nothing is copied and a nested read cannot run into the next field.
 */
class Reader {
  pos = 0;
  constructor(
    private readonly bytes: Uint8Array,
    private readonly end = bytes.length,
  ) {}
  get done(): boolean {
    return this.pos >= this.end;
  }
  /**
   * Reads a number stored in groups of seven bits, lowest first, where a set top bit means more
   * follow: 0xAC 0x02 gives 44 + 2 × 128 = 300.
   */
  varint(): number {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (this.pos >= this.end) throw new Error("movie: truncated number");
      const b = this.bytes[this.pos++];
      // Multiplied and not shifted, because bit shifts in JavaScript work on 32 bits; results are
      // exact up to 2 ** 53.
      result += (b & 0x7f) * 2 ** shift;
      if (b < 0x80) return result;
      shift += 7;
      // Ten bytes are the longest number accepted.
      if (shift > 63) throw new Error("movie: number too long");
    }
  }
  float(): number {
    if (this.pos + 4 > this.end) throw new Error("movie: truncated float");
    // `byteOffset` is needed because the bytes may be a view into a larger buffer. The last
    // argument selects little-endian order.
    const v = new DataView(this.bytes.buffer, this.bytes.byteOffset + this.pos, 4).getFloat32(0, true);
    this.pos += 4;
    return v;
  }
  /**
   * Reads a length and returns a reader for that many bytes. This reader moves past them at once,
   * so whatever the nested one leaves unread is skipped.
   */
  sub(): Reader {
    const length = this.varint();
    if (this.pos + length > this.end) throw new Error("movie: truncated field");
    const r = new Reader(this.bytes, this.pos + length);
    r.pos = this.pos;
    this.pos += length;
    return r;
  }
  bytesField(): Uint8Array {
    const r = this.sub();
    // A view into the message and no copy, so a kept picture also keeps the whole inflated buffer
    // in memory.
    return this.bytes.subarray(r.pos, r.end);
  }
  text(): string {
    return new TextDecoder().decode(this.bytesField());
  }
  /**
   * The wire kind alone tells how long a field is, so unknown fields can be passed over. For a
   * kind not listed the length is unknown, and reading cannot go on.
   */
  skip(wire: number): void {
    if (wire === 0) this.varint();
    else if (wire === 1) this.pos += 8;
    else if (wire === 2) this.sub();
    else if (wire === 5) this.pos += 4;
    else throw new Error(`movie: unknown field kind ${wire}`);
  }
  /** Calls `field` for each field; the callback reads what it knows and returns false for the rest. */
  each(field: (num: number, wire: number) => boolean): void {
    while (!this.done) {
      const key = this.varint();
      // The low three bits are the wire kind and the rest is the field number: a key of 26 is
      // field 3 of kind 2.
      const num = Math.floor(key / 8);
      const wire = key & 7;
      // A callback may return false only if it has read nothing of the field; otherwise the skip
      // would start in the middle of it.
      if (!field(num, wire)) this.skip(wire);
    }
  }
}

/**
 * Field numbers start at 1, so field 1 takes the first name. Fields that do not occur stay out of
 * the result, which leaves their default to the caller.
 */
function floats(r: Reader, names: string[]): Record<string, number> {
  const out: Record<string, number> = {};
  r.each((num, wire) => {
    const name = names[num - 1];
    if (!name || wire !== 5) return false;
    out[name] = r.float();
    return true;
  });
  return out;
}

/**
 * The starting values are what an empty message yields: hidden, no size, identity transform.
 * Protocol buffers may leave out zero values, so an absent alpha has to read as 0.
 */
function frameOf(r: Reader): SvgaFrame {
  let alpha = 0;
  let layout = { x: 0, y: 0, width: 0, height: 0 };
  let transform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  r.each((num, wire) => {
    if (num === 1 && wire === 5) alpha = r.float();
    else if (num === 2 && wire === 2)
      layout = { x: 0, y: 0, width: 0, height: 0, ...floats(r.sub(), ["x", "y", "width", "height"]) };
    else if (num === 3 && wire === 2) {
      const t = floats(r.sub(), ["a", "b", "c", "d", "tx", "ty"]);
      // a missing scale reads as 1, as the player's own reader has it
      transform = { a: t.a || 1, b: t.b ?? 0, c: t.c ?? 0, d: t.d || 1, tx: t.tx ?? 0, ty: t.ty ?? 0 };
    } else return false;
    return true;
  });
  return { alpha, layout, transform };
}

/** Reads the inflated message. */
export function readSvgaMessage(bytes: Uint8Array): SvgaMovie {
  const movie: SvgaMovie = {
    version: "",
    videoSize: { width: 0, height: 0 },
    FPS: 20,
    frames: 0,
    images: {},
    sprites: [],
  };
  const r = new Reader(bytes);
  r.each((num, wire) => {
    // The top-level fields read here are all length-prefixed; one of another kind is passed over.
    if (wire !== 2) return false;
    if (num === 1) movie.version = r.text();
    else if (num === 2) {
      const p = r.sub();
      p.each((n, w) => {
        if (n === 1 && w === 5) movie.videoSize.width = p.float();
        else if (n === 2 && w === 5) movie.videoSize.height = p.float();
        else if (n === 3 && w === 0) movie.FPS = p.varint() || 20;
        else if (n === 4 && w === 0) movie.frames = p.varint();
        else return false;
        return true;
      });
    } else if (num === 3) {
      // A map entry is a small message of its own. Key and value are collected first and stored
      // afterwards, as either may come first or be absent.
      const e = r.sub();
      let key = "";
      let value: Uint8Array | undefined;
      e.each((n, w) => {
        if (n === 1 && w === 2) key = e.text();
        else if (n === 2 && w === 2) value = e.bytesField();
        else return false;
        return true;
      });
      // bitmaps only: a sound or an unknown file is no picture
      if (value && value[0] === 0x89 && value[1] === 0x50) movie.images[key] = value;
    } else if (num === 4) {
      // Frames are appended in file order, so the index in the list is the frame number.
      const s = r.sub();
      const sprite: SvgaSprite = { imageKey: "", frames: [] };
      s.each((n, w) => {
        if (n === 1 && w === 2) sprite.imageKey = s.text();
        else if (n === 2 && w === 2) sprite.frames.push(frameOf(s.sub()));
        else return false;
        return true;
      });
      movie.sprites.push(sprite);
    } else return false;
    return true;
  });
  // a sprite short of frames stays hidden for the rest
  for (const sprite of movie.sprites) {
    // Done after the whole message is read, since the frame count may come after the sprites. With
    // 48 frames, a sprite that has 45 gets three empty ones; a longer list is not cut.
    while (sprite.frames.length < movie.frames) sprite.frames.push(frameOf(new Reader(new Uint8Array())));
  }
  return movie;
}

/** Inflates and reads a movie file. */
export async function readSvgaFile(file: ArrayBuffer): Promise<SvgaMovie> {
  // A view longer than the buffer would throw, so a file under four bytes gets a shorter one; the
  // comparisons below are then simply false.
  const head = new Uint8Array(file, 0, Math.min(4, file.byteLength));
  // These two bytes are "PK", the start of a zip archive.
  if (head[0] === 0x50 && head[1] === 0x4b) throw new Error("movie: the zipped 1.x form is not supported");
  // "deflate" here means the zlib-wrapped format. Damaged data makes the await on the next line
  // reject.
  const stream = new Blob([file]).stream().pipeThrough(new DecompressionStream("deflate"));
  const inflated = new Uint8Array(await new Response(stream).arrayBuffer());
  return readSvgaMessage(inflated);
}
