import type { TempFilesPort } from "./index";

/** A browser keeps no temporary directory of the app's own. */
export class WebTempFiles implements TempFilesPort {
  async size(): Promise<number> {
    return 0;
  }
  async clear(): Promise<void> {}
}
