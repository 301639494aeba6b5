/*
 * Pins the route table's size, path spelling, first entries and special transitions without
 * loading a page module.
 */
import { AppRoutes } from "./router";

describe("AppRoutes", () => {
  it("names 71 distinct lower-case paths", () => {
    const names = AppRoutes.routes.map((r) => r.name);
    expect(names).toHaveLength(71);
    // The table's compile-time check catches a route left out but not one listed twice; the set
    // does.
    expect(new Set(names).size).toBe(71);
    for (const name of names) expect(name).toMatch(/^\/[a-z_/]+$/);
    expect(names.slice(0, 3)).toEqual(["/splash", "/login", "/app_main"]);
  });

  it("slides every page in from the side except the login, which rises, and the gallery, which fades", () => {
    const special = AppRoutes.routes.filter((r) => r.transition || r.fullscreenDialog);
    expect(special.map((r) => [r.name, r.transition, r.fullscreenDialog])).toEqual([
      ["/login", "bottom", true],
      ["/qv/image/preview", "fade", true],
    ]);
  });
});
