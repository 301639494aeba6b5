import { StatusBar, Style } from "@capacitor/status-bar";
import type { SystemBarsPort, SystemBarsStyle } from "./index";

/** The calls of `@capacitor/status-bar` this port makes. */
export interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setStyle(options: { style: Style }): Promise<void>;
}

/** Android colours as "#AARRGGBB"; "transparent" is fully clear. */
export function androidColor(color: string): string {
  if (color === "transparent") return "#00000000";
  return color;
}

/**
 * The status bar through its plugin: drawn over the page (which pads by the
 * safe area) in the asked colour and icon shade. The navigation bar's colour
 * is fixed in the Android theme, as the plugin does not reach it.
 */
export class NativeSystemBars implements SystemBarsPort {
  constructor(private readonly plugin: StatusBarPlugin = StatusBar) {}
  async setStyle(style: SystemBarsStyle): Promise<void> {
    try {
      await this.plugin.setOverlaysWebView({ overlay: true });
      await this.plugin.setBackgroundColor({ color: androidColor(style.statusBarColor) });
      // the plugin names the bar's background: a "light" bar carries dark icons
      await this.plugin.setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark });
    } catch {
      // an older system without the calls keeps its own bar
    }
  }
}
