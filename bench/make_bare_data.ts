// Writes the first page of the demo feed as static data for the bare reference page.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { createDemoServer } from "../server/create";
import { plainProtocol } from "../server/demo_server";

const server = await createDemoServer();
server.protocol = plainProtocol;
const answer = JSON.parse(
  await server.handleApi("/blindBoxInfo/recommendList", JSON.stringify({ pageNum: 1, pageSize: 10 }), {}),
);
writeFileSync(resolve(import.meta.dirname, "bare/data.json"), JSON.stringify(answer.data.list));
