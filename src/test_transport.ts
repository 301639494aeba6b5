// Test helper: the API client's transport over Node's own HTTP, for tests in jsdom that talk to a demo API.
import { request } from "node:http";
import { type Transport, TransportError } from "./netA/kp_transport";

/** Reports the body sent once Node has flushed it, and every chunk of the answer, as a browser's transport does. */
export const nodeTransport: Transport = (r) =>
  new Promise((resolve, reject) => {
    if (r.signal.aborted) {
      reject(new TransportError("aborted"));
      return;
    }
    const body = Buffer.from(r.body);
    const req = request(
      r.url,
      { method: "POST", headers: { ...r.headers, "Content-Length": String(body.length) }, signal: r.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => {
          chunks.push(chunk);
          r.onReceived();
        });
        res.on("end", () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8") }));
        res.on("error", () => reject(new TransportError(r.signal.aborted ? "aborted" : "network")));
      },
    );
    req.on("error", () => reject(new TransportError(r.signal.aborted ? "aborted" : "network")));
    req.end(body, () => r.onSent());
  });
