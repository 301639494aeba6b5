/*
 * Checks the seeded boxes through the same API route that clients call, once at the default count
 * and once at 500, where box names repeat.
 */
import { DemoServer } from "../demo_server";
import { registerBoxDetail } from "./box_detail";
import { configureHome, homeBoxes, registerHome } from "./home";

async function call(server: DemoServer, path: string, params: Record<string, unknown> = {}) {
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), {}));
}

describe("demo home boxes", () => {
  it.each([46, 500])("of %i boxes, no pool lists a prize twice, and every eleventh box is empty", async (boxCount) => {
    const server = new DemoServer();
    // Has to come before homeBoxes, because the box count is read when the boxes are first built.
    configureHome(server, { boxCount });
    registerHome(server);
    registerBoxDetail(server);
    const boxes = homeBoxes(server);
    expect(boxes).toHaveLength(boxCount);
    for (const [index, box] of boxes.entries()) {
      const goods = (await call(server, "/blindBoxInfo/getGoodList", { blindBoxId: box.id })).data.list;
      const names = goods.map((g: { name: string }) => g.name);
      expect(new Set(names).size, `box ${box.id}: ${names.join(",")}`).toBe(names.length);
      // Works both ways: positions 5, 16, 27 and so on must be empty, and the others must hold
      // goods.
      expect(goods.length === 0).toBe(index % 11 === 5);
    }
  });
});
