/** Screen orientation lock. */
export interface OrientationPort {
  lockPortraitUp(): Promise<void>;
}

class WebOrientation implements OrientationPort {
  async lockPortraitUp(): Promise<void> {
    // browsers allow the lock only in full screen; elsewhere the frame is portrait already
    const o = (screen as Screen & { orientation?: { lock?: (v: string) => Promise<void> } }).orientation;
    try {
      await o?.lock?.("portrait-primary");
    } catch {
      /* not allowed outside full screen */
    }
  }
}

let current: OrientationPort | undefined;
export function orientationPort(): OrientationPort {
  current ??= new WebOrientation();
  return current;
}
export function setOrientationPort(port: OrientationPort): void {
  current = port;
}
