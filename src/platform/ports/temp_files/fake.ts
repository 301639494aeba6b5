import type { TempFilesPort } from "./index";

/** A temporary directory of a scripted size; clearing empties it. */
export class FakeTempFiles implements TempFilesPort {
  cleared = 0;
  /** set to make `size` reject */
  failSize = false;
  constructor(public bytes = 0) {}
  async size(): Promise<number> {
    if (this.failSize) throw new Error("temporary directory could not be measured");
    return this.bytes;
  }
  async clear(): Promise<void> {
    this.cleared++;
    this.bytes = 0;
  }
}
