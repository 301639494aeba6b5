/**
 * Describes the look of the system bars and shares one port for applying it. Without an installed
 * port, the first `systemBarsPort` call creates a browser version that writes to the page's
 * theme-color tag.
 */
export interface SystemBarsStyle {
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIconsLight: boolean;
  statusBarColor: string;
  statusBarIconsDark: boolean;
}

/** Colours of the status and navigation bars. */
export interface SystemBarsPort {
  setStyle(style: SystemBarsStyle): Promise<void>;
}

class WebSystemBars implements SystemBarsPort {
  async setStyle(style: SystemBarsStyle): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    // Only the navigation bar colour is used here; the other style fields have no effect. An
    // existing tag is updated, so repeated calls add no duplicates.
    meta.content = style.navigationBarColor;
  }
}

let current: SystemBarsPort | undefined;
export function systemBarsPort(): SystemBarsPort {
  current ??= new WebSystemBars();
  return current;
}
export function setSystemBarsPort(port: SystemBarsPort): void {
  current = port;
}
