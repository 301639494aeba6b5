/*
 * Counts portrait lock requests in memory; each one resolves at once.
 */
import type { OrientationPort } from "./index";

export class FakeOrientation implements OrientationPort {
  locked = 0;
  async lockPortraitUp(): Promise<void> {
    this.locked++;
  }
}
