// Writes the demo feed as static data for the bare reference page: its first page
// (the first-screen reference) and the whole feed (the scroll reference).
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { createDemoServer } from "../server/create";
import { plainProtocol } from "../server/demo_server";
import { configureHome } from "../server/features/home";

/** as many boxes as the benchmark's feed */
export const FEED_BOXES = 500;

const server = await createDemoServer();
server.protocol = plainProtocol;
configureHome(server, { boxCount: FEED_BOXES });
const page = async (pageNum: number) =>
  JSON.parse(await server.handleApi("/blindBoxInfo/recommendList", JSON.stringify({ pageNum, pageSize: 10 }), {})).data
    .list as unknown[];
writeFileSync(resolve(import.meta.dirname, "bare/data.json"), JSON.stringify(await page(1)));
const all: unknown[] = [];
for (let p = 1; all.length < FEED_BOXES; p++) {
  const list = await page(p);
  if (!list.length) break;
  all.push(...list);
}
writeFileSync(resolve(import.meta.dirname, "bare/feed.json"), JSON.stringify(all));
