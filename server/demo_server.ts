import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path";
import type { AnswerForm } from "../src/netA/envelope";

/** What every endpoint answers: the envelope's inner record. */
export interface Answer {
  code: number;
  message: string;
  data?: unknown;
}

export interface RequestContext {
  path: string;
  params: Record<string, any>;
  headers: Record<string, string>;
  /** the member the bearer token belongs to, when it is a live token */
  memberId: number | undefined;
  server: DemoServer;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  params: Record<string, any>;
  at: number;
}

interface RouteOptions {
  /** answer 401 unless the bearer token is live */
  auth?: boolean;
}

/** Turns a raw request body into parameters and an answer into a response body (the wire protocol). */
export interface Protocol {
  openRequest(body: string): Promise<Record<string, any>>;
  sealAnswer(answer: Answer): Promise<string>;
}

/** Bare JSON both ways: for a server made without keys, and tests that post records directly. */
export const plainProtocol: Protocol = {
  async openRequest(body) {
    return body ? JSON.parse(body) : {};
  },
  async sealAnswer(answer) {
    return JSON.stringify(answer);
  },
};

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".json": "application/json",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
};

/**
 * Sent with the app's HTML: no other page may frame the app (and lay its own
 * content over the app's buttons). A meta tag cannot carry frame-ancestors.
 */
export const FRAMING: Record<string, string> = {
  "x-frame-options": "DENY",
  "content-security-policy": "frame-ancestors 'none'",
};

export const ok = (data?: unknown): Answer => ({ code: 200, message: "操作成功", data });
export const fail = (code: number, message: string): Answer => ({ code, message });

/**
 * The demo API: speaks the app's protocol on "/api", serves generated
 * pictures and files on other paths it is told about, and the built app.
 */
export class DemoServer {
  private routes = new Map<string, { handler: Handler; options: RouteOptions }>();
  private hooks = new Map<string, Array<(ctx: RequestContext) => void>>();
  private rawRoutes = new Map<string, (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>>();
  private tokens = new Map<string, number>();
  readonly requests: RecordedRequest[] = [];
  protocol: Protocol = plainProtocol;
  /** how the envelope protocol seals answers; tests switch it per case */
  answerForm: AnswerForm = "encrypted";
  /** how long every API answer is held back, to try the app on a slow network */
  answerDelayMs = 0;
  apiPrefix = "/api";
  staticDir: string | undefined;
  private http: Server | undefined;
  private secondHttp: Server | undefined;
  private secondRoutes = new Map<
    string,
    (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>
  >();
  /**
   * A second origin on the next port, for content that must not share the
   * app's origin (the mini-games, the demo's own web pages); known once the
   * server listens.
   */
  secondOrigin: string | undefined;
  /** one shared bag of seeded state per feature, made fresh with each server */
  readonly state = new Map<string, unknown>();

  /** The second origin, or the one `npm start` gives it while the server does not listen yet (records made in unit tests). */
  get contentOrigin(): string {
    return this.secondOrigin ?? "http://127.0.0.1:5181";
  }

  /** Registers an endpoint of the app's protocol. */
  route(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.set(path, { handler, options });
  }

  /** Runs `hook` before an endpoint of another feature answers (the wallet credits a paid top-up before the member is read). */
  before(path: string, hook: (ctx: RequestContext) => void): void {
    this.hooks.set(path, [...(this.hooks.get(path) ?? []), hook]);
  }

  /** Registers a plain HTTP path (pictures, uploads, test controls). */
  raw(prefix: string, handler: (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>): void {
    this.rawRoutes.set(prefix, handler);
  }

  /** Registers a plain HTTP path served on the second origin only. */
  rawOnSecondOrigin(
    prefix: string,
    handler: (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>,
  ): void {
    this.secondRoutes.set(prefix, handler);
  }

  /** Feature state, created by `init` on first use. */
  slot<T>(name: string, init: () => T): T {
    if (!this.state.has(name)) this.state.set(name, init());
    return this.state.get(name) as T;
  }

  issueToken(memberId: number): string {
    const token = `demo-${memberId}-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    this.tokens.set(token, memberId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  memberOf(authorization: string | undefined): number | undefined {
    if (!authorization?.startsWith("Bearer ")) return undefined;
    return this.tokens.get(authorization.slice("Bearer ".length));
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async handleApi(path: string, body: string, headers: Record<string, string>): Promise<string> {
    let params: Record<string, any> = {};
    try {
      params = await this.protocol.openRequest(body);
    } catch {
      return this.protocol.sealAnswer(fail(400, "请求无法解析"));
    }
    this.requests.push({ path, headers, params, at: Date.now() });
    const route = this.routes.get(path);
    if (!route) return this.protocol.sealAnswer(fail(404, "接口不存在"));
    const memberId = this.memberOf(headers.authorization);
    if (route.options.auth && memberId === undefined)
      return this.protocol.sealAnswer(fail(401, "暂未登录或token已经过期"));
    let answer: Answer;
    try {
      const ctx = { path, params, headers, memberId, server: this };
      for (const hook of this.hooks.get(path) ?? []) hook(ctx);
      answer = await route.handler(ctx);
    } catch (e) {
      console.error(`demo api ${path}:`, e);
      answer = fail(500, "服务器开小差了~ ~");
    }
    if (this.answerDelayMs > 0) await new Promise((r) => setTimeout(r, this.answerDelayMs));
    return this.protocol.sealAnswer(answer);
  }

  private async onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://localhost");
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (req.method === "OPTIONS") {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }
    if (path.startsWith(`${this.apiPrefix}/`) && req.method === "POST") {
      const body = await readBody(req);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === "string") headers[k.toLowerCase()] = v;
      const out = await this.handleApi(path.slice(this.apiPrefix.length), body.toString("utf8"), headers);
      res.writeHead(200, { "content-type": "application/json; charset=utf-8", ...corsHeaders() });
      res.end(out);
      return;
    }
    for (const [prefix, handler] of this.rawRoutes) {
      if (path.startsWith(prefix)) {
        await handler(req, res, url);
        return;
      }
    }
    this.serveStatic(path, res);
  }

  private serveStatic(path: string, res: ServerResponse): void {
    if (!this.staticDir) {
      res.writeHead(404).end();
      return;
    }
    const root = resolve(this.staticDir);
    let file = resolve(root, `.${sep}${path}`);
    // a path outside the build folder is never served (a sibling "dist-x" starts with "dist" too)
    const inside = relative(root, file);
    if (inside.startsWith("..") || isAbsolute(inside) || path.includes("\0")) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const type = MIME[extname(file)] ?? "application/octet-stream";
    const cache = file.includes(`${join(root, "assets")}`) ? "public, max-age=31536000, immutable" : "no-cache";
    res.writeHead(200, {
      "content-type": type,
      "cache-control": cache,
      ...(type.startsWith("text/html") ? FRAMING : {}),
    });
    createReadStream(file).pipe(res);
  }

  async listen(port = 0, host = "127.0.0.1"): Promise<string> {
    this.http = createServer((req, res) => {
      this.onRequest(req, res).catch((e) => {
        console.error(e);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
    await new Promise<void>((ok) => this.http!.listen(port, host, ok));
    const addr = this.http.address() as AddressInfo;
    this.secondHttp = createServer((req, res) => {
      const url = new URL(req.url ?? "/", "http://localhost");
      const handler = [...this.secondRoutes].find(([prefix]) => url.pathname.startsWith(prefix))?.[1];
      if (!handler) {
        res.writeHead(404).end();
        return;
      }
      Promise.resolve(handler(req, res, url)).catch((e) => {
        console.error(e);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
    await new Promise<void>((ok) => this.secondHttp!.listen(port === 0 ? 0 : port + 1, host, ok));
    this.secondOrigin = `http://${host}:${(this.secondHttp.address() as AddressInfo).port}`;
    return `http://${host}:${addr.port}`;
  }

  async close(): Promise<void> {
    await new Promise<void>((ok) => (this.http ? this.http.close(() => ok()) : ok()));
    this.http?.closeAllConnections?.();
    this.secondHttp?.close();
    this.secondHttp?.closeAllConnections?.();
  }
}

function corsHeaders(): Record<string, string> {
  return {
    "access-control-allow-origin": "*",
    "access-control-allow-headers": "*",
    "access-control-allow-methods": "POST, GET, OPTIONS",
  };
}

export function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((ok, bad) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        bad(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => ok(Buffer.concat(chunks)));
    req.on("error", bad);
  });
}
