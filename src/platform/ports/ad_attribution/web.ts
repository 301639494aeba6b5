import type { AdAttributionPort } from "./index";

/** No native side in a browser: every call fails as a channel without an implementation does. */
export class WebAdAttribution implements AdAttributionPort {
  async invoke(method: string, _args: Record<string, unknown>): Promise<unknown> {
    throw new Error(`No implementation found for method ${method} on the ad-attribution channel`);
  }
}
