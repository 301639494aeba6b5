import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { OrientationPort } from "./index";

/** The call of `@capacitor/screen-orientation` this port makes. */
export interface ScreenOrientationPlugin {
  lock(options: { orientation: "portrait-primary" }): Promise<void>;
}

export class NativeOrientation implements OrientationPort {
  constructor(private readonly plugin: ScreenOrientationPlugin = ScreenOrientation) {}
  async lockPortraitUp(): Promise<void> {
    try {
      await this.plugin.lock({ orientation: "portrait-primary" });
    } catch {
      // the manifest holds the activity in portrait anyway
    }
  }
}
