import { orStandIn } from "../shell_plugin";
import type { AdAttributionPort } from "./index";
import { WebAdAttribution } from "./web";

/** The shell's "AdAttribution" plugin: one method per channel method, each taking the argument map. */
export type AdAttributionPlugin = Record<string, (args: Record<string, unknown>) => Promise<unknown>>;

const METHODS = new Set(["init", "purchaseEvent", "addEvent"]);

export class NativeAdAttribution implements AdAttributionPort {
  constructor(
    private readonly plugin: AdAttributionPlugin,
    private readonly standIn: AdAttributionPort = new WebAdAttribution(),
  ) {}
  async invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    // only the channel's own methods reach the plugin: a name from elsewhere never picks a native call
    if (!METHODS.has(method)) return this.standIn.invoke(method, args);
    return orStandIn(
      () => this.plugin[method](args),
      () => this.standIn.invoke(method, args),
    );
  }
}
