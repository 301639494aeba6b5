/*
 * Keeps the requested styles in call order and changes no bar.
 */
import type { SystemBarsPort, SystemBarsStyle } from "./index";

export class FakeSystemBars implements SystemBarsPort {
  styles: SystemBarsStyle[] = [];
  async setStyle(style: SystemBarsStyle): Promise<void> {
    this.styles.push(style);
  }
}
