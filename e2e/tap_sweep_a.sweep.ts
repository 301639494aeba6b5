// The tap sweep, part 1 of 4 (each part runs in its own worker); `npm run sweep` builds the demo
// and runs the four parts.
// TAP_SWEEP_ONLY=/box/set,/box/coupon limits it to those routes; TAP_SWEEP_LANES sets the apps per part (4).
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../server/create";
import { signInDemoMember } from "../server/features/member";
import { checkCatalogue, routeCatalogue } from "./route_catalogue";
import { sweepTests } from "./tap_sweep";

describe("the route catalogue", () => {
  it("names every route of the route table, with arguments from the demo's data", async () => {
    const server = await createDemoServer();
    const catalogue = await routeCatalogue(server, signInDemoMember(server).token);
    expect(checkCatalogue(catalogue)).toEqual({ missing: [], unknown: [] });
  });
});

sweepTests([
  ["community", 240_000],
  ["orders", 180_000],
]);
