import type { AnswerForm } from "../src/netA/envelope";
import { DemoServer } from "./demo_server";
import { registerFeatures } from "./features";
import {
  answerFormFrom,
  type DemoKeys,
  envelopeProtocol,
  generateDemoKeys,
  loadOrCreateKeys,
  serveKeyFiles,
} from "./protocol";

export interface DemoOptions {
  staticDir?: string;
  /** keep the RSA pairs in this folder (made on the first start); fresh in-memory pairs otherwise */
  keysDir?: string;
  /** how answers are sealed; else DEMO_ANSWER_FORM, else "encrypted" */
  answerForm?: AnswerForm;
  /** every API answer held back this long; else DEMO_ANSWER_DELAY_MS, else none */
  answerDelayMs?: number;
}

/** A demo API with fresh seeded state, speaking the app's envelope protocol. */
export async function createDemoServer(options: DemoOptions = {}): Promise<DemoServer & { keys: DemoKeys }> {
  const server = new DemoServer() as DemoServer & { keys: DemoKeys };
  server.staticDir = options.staticDir;
  server.keys = options.keysDir ? loadOrCreateKeys(options.keysDir) : generateDemoKeys();
  server.answerForm = options.answerForm ?? answerFormFrom(process.env.DEMO_ANSWER_FORM);
  server.answerDelayMs = options.answerDelayMs ?? (Number(process.env.DEMO_ANSWER_DELAY_MS) || 0);
  server.protocol = envelopeProtocol(server.keys, () => server.answerForm);
  serveKeyFiles(server, server.keys);
  registerFeatures(server);
  return server;
}
