/**
 * The ad-attribution SDK, reached over one platform channel. Methods used:
 * "init", "purchaseEvent" and "addEvent", each with an argument map.
 */
export interface AdAttributionPort {
  invoke(method: string, args: Record<string, unknown>): Promise<unknown>;
}

import { WebAdAttribution } from "./web";

let current: AdAttributionPort | undefined;
export function adAttributionPort(): AdAttributionPort {
  current ??= new WebAdAttribution();
  return current;
}
export function setAdAttributionPort(port: AdAttributionPort): void {
  current = port;
}
