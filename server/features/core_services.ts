/*
 * Registers the demo server's routes for pay types, paying, failed payments, the version check and
 * upload policies, and runs an in-memory object store for form uploads. Payments, the bucket and
 * the version record live in named slots on the server, which tests can reach through the exported
 * accessors. An upload takes two requests: the policy route signs a policy with the bucket's
 * secret, then the client posts a form whose signature the bucket handler recomputes with that
 * same secret. Draw orders are settled or cancelled by the draw feature, and the payment routes
 * record what was asked.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { cancelDrawOrder, payDrawOrder } from "./draw";
import { type DemoServer, fail, ok, readBody } from "../demo_server";

/** A payment the demo API was asked to run, for features and tests to read. */
export interface DemoPayment {
  /**
   * Kept exactly as the request sent it, so readers must not assume a string or a number.
   */
  orderId: unknown;
  /**
   * A paid entry holds "wechat" or "alipay"; a failed entry holds whatever text the client sent,
   * or "" when it sent none.
   */
  type: string;
  memberId: number | undefined;
  failed: boolean;
  at: number;
}

export interface StoredObject {
  contentType: string;
  bytes: Buffer;
}

/** The demo bucket: what was uploaded, and hooks for tests (refuse or slow an upload). */
export interface DemoBucket {
  accessKeyId: string;
  secret: string;
  dir: string;
  objects: Map<string, StoredObject>;
  /** a status other than 200 refuses that upload */
  refuse?: (key: string, bytes: Buffer) => number | undefined;
  /** milliseconds to wait before answering that upload */
  delay?: (key: string, bytes: Buffer) => number;
}

export interface DemoAppVersion {
  fileSize: number;
  updateContent: string;
  updateType: number;
  updateUrl: string;
  versionCode: string;
  versionName: string;
}

/**
 * The pay routes push straight onto the returned array, so the slot has to hand back the same
 * array on each call.
 */
export const paymentsOf = (server: DemoServer): DemoPayment[] => server.slot<DemoPayment[]>("payments", () => []);

/**
 * The policy route signs and the upload handler verifies with this object's secret, so both must
 * get the same instance; a newly made secret makes earlier signatures fail.
 */
export const bucketOf = (server: DemoServer): DemoBucket =>
  server.slot<DemoBucket>("bucket", () => ({
    accessKeyId: "demo-access-key",
    secret: `demo-${Math.random().toString(36).slice(2)}`,
    dir: "app/images",
    objects: new Map(),
  }));

export const appVersionOf = (server: DemoServer): DemoAppVersion =>
  server.slot<DemoAppVersion>("appVersion", () => ({
    fileSize: 52_428_800,
    updateContent: "1. 优化抽盒体验\n2. 修复已知问题",
    updateType: 3,
    updateUrl: "",
    versionCode: "1.0.0",
    versionName: "v1.0.0",
  }));

/**
 * The pay route accepts exactly these two codes by literal comparison, so a new entry here also
 * needs a branch there or paying with it is refused.
 */
const PAY_TYPES = [
  { code: "wechat", id: 1, name: "微信支付", status: 1 },
  { code: "alipay", id: 2, name: "支付宝", status: 1 },
];

/**
 * Matched against the whole content type, so "image/png; x=1" is not in the set. SVG is left out
 * because it can carry script.
 */
const IMAGE_TYPES = new Set(["image/jpeg", "image/png", "image/gif", "image/webp"]);
/**
 * The trailing slash belongs to the prefix cut off to get an object's key; the policy's host and
 * the mounted path drop it and use "/oss".
 */
export const OSS_PREFIX = "/oss/";

function sign(secret: string, policy: string): string {
  return createHmac("sha1", secret).update(policy).digest("base64");
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the byte lengths differ, so the length test has to come first.
  return x.length === y.length && timingSafeEqual(x, y);
}

interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const parts: FormPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Skips the line break after this delimiter and drops the one before the next, leaving
    // headers, a blank line and data. The closing delimiter has no successor, so the loop ends
    // there.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf("\r\n\r\n");
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString("utf8");
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? "";
      // The word boundary stops this from matching inside filename="...", whichever of the two
      // comes first. A part without a name is dropped.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
          contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim(),
          data: chunk.subarray(headerEnd + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

function corsHeaders(): Record<string, string> {
  return {
    "access-control-allow-origin": "*",
    "access-control-allow-headers": "*",
    "access-control-allow-methods": "GET, POST, OPTIONS",
  };
}

/**
 * The object-storage form endpoint: checks the signed policy, keeps the file
 * in memory under its key and serves it back on GET.
 */
async function handleBucket(server: DemoServer, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const bucket = bucketOf(server);
  if (req.method === "OPTIONS") {
    res.writeHead(204, corsHeaders()).end();
    return;
  }
  if (req.method === "GET") {
    const key = decodeURIComponent(url.pathname.slice(OSS_PREFIX.length));
    const object = bucket.objects.get(key);
    if (!object) {
      res.writeHead(404, corsHeaders()).end();
      return;
    }
    // only pictures are served as what they claim to be, so an upload can never act as a page of this origin
    const type = IMAGE_TYPES.has(object.contentType) ? object.contentType : "application/octet-stream";
    res.writeHead(200, { "content-type": type, "x-content-type-options": "nosniff", ...corsHeaders() });
    res.end(object.bytes);
    return;
  }
  if (req.method !== "POST") {
    res.writeHead(405, corsHeaders()).end();
    return;
  }
  // Group 1 is a quoted boundary and group 2 a bare one. Without a boundary there are no parts, so
  // the request ends in the 403 below.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers["content-type"] ?? "");
  const body = await readBody(req);
  const parts = boundary ? parseMultipart(body, boundary[1] ?? boundary[2]) : [];
  // Parts with a filename are ignored, so an uploaded file cannot stand in for a text field; of
  // duplicate fields the first wins.
  const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined)?.data.toString("utf8");
  const file = parts.find((p) => p.name === "file");
  const key = field("key") ?? "";
  const policy = field("policy") ?? "";
  // With dir "app/images" the key "app/images/a.png" passes and "app/images2/a.png" does not,
  // because the slash is compared too. Having !file in this constant also lets the compiler treat
  // file as present after the return.
  const denied =
    field("OSSAccessKeyId") !== bucket.accessKeyId ||
    !sameText(field("signature") ?? "", sign(bucket.secret, policy)) ||
    !key.startsWith(`${bucket.dir}/`) ||
    !file;
  if (denied) {
    res.writeHead(403, { "content-type": "application/xml", ...corsHeaders() });
    res.end("<Error><Code>AccessDenied</Code></Error>");
    return;
  }
  // The wait comes before the refusal and the store, so a slowed upload is not readable until its
  // delay is over, and a refused one is slowed as well.
  const wait = bucket.delay?.(key, file.data) ?? 0;
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  // A hook that returns undefined leaves the choice to the form's success_action_status, or 204 if
  // the form has none.
  const status = bucket.refuse?.(key, file.data) ?? Number(field("success_action_status") ?? 204);
  if (status === 200 || status === 204) {
    // An upload under an existing key replaces it. The bytes are copied because file.data is a
    // view that would keep the whole request body in memory.
    bucket.objects.set(key, {
      contentType: file.contentType ?? "application/octet-stream",
      bytes: Buffer.from(file.data),
    });
  }
  res.writeHead(status, corsHeaders());
  res.end();
}

/** Pay types, payments, the version check and the upload policy with its bucket. */
export function registerCoreServices(server: DemoServer): void {
  server.route("/paymentType/list", () => ok(PAY_TYPES));

  server.route(
    "/payment/pay",
    ({ params, memberId }) => {
      const type = String(params.type ?? "");
      if (params.orderId == null || params.orderId === "") return fail(500, "订单不存在");
      if (type !== "wechat" && type !== "alipay") return fail(500, "不支持的支付方式");
      // Runs after the input checks, so an unsupported type leaves the order untouched. A returned
      // text is the reason for refusal, and then no payment is recorded.
      const refusal = payDrawOrder(server, params.orderId, memberId);
      if (refusal) return fail(500, refusal);
      paymentsOf(server).push({ orderId: params.orderId, type, memberId, failed: false, at: Date.now() });
      const nonce = Math.random().toString(36).slice(2, 18);
      if (type === "wechat") {
        return ok({
          wechatResponse: {
            appid: "wxdemo0000000000",
            partnerId: "1900000109",
            prepayId: `wx${Date.now()}`,
            packageVal: "Sign=WXPay",
            nonceStr: nonce,
            timestamp: String(Math.floor(Date.now() / 1000)),
            sign: sign("demo-pay", `${params.orderId}${nonce}`),
          },
        });
      }
      return ok({
        alipayResponse: `app_id=2021000000000000&biz_content=${encodeURIComponent(
          JSON.stringify({ out_trade_no: String(params.orderId), subject: "星槎乐园订单" }),
        )}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${Date.now()}&version=1.0`,
      });
    },
    { auth: true },
  );

  server.route(
    "/payment/payFail",
    ({ params, memberId }) => {
      // The result is not looked at: the failure is recorded and answered with success either way.
      cancelDrawOrder(server, params.orderId, memberId);
      paymentsOf(server).push({
        orderId: params.orderId,
        type: String(params.type ?? ""),
        memberId,
        failed: true,
        at: Date.now(),
      });
      return ok(null);
    },
    { auth: true },
  );

  // Answers with a shallow copy, so the slot's own record is not handed out.
  server.route("/app/version/check", () => ok({ ...appVersionOf(server) }));

  server.route(
    "/aliyun/oss/policy",
    ({ headers }) => {
      const bucket = bucketOf(server);
      const expiration = new Date(Date.now() + 30 * 60_000).toISOString();
      // The signature covers this base64 text, not the JSON inside it, because the upload handler
      // signs the policy field just as it arrives.
      const policy = Buffer.from(
        JSON.stringify({ expiration, conditions: [["starts-with", "$key", `${bucket.dir}/`]] }),
      ).toString("base64");
      const origin = headers.host ? `http://${headers.host}` : "";
      return ok({
        accessKeyId: bucket.accessKeyId,
        callback: "",
        dir: bucket.dir,
        host: `${origin}${OSS_PREFIX.slice(0, -1)}`,
        policy,
        signature: sign(bucket.secret, policy),
      });
    },
    { auth: true },
  );

  // Mounted on the same path the policy hands out as host, so the two must change together.
  server.raw(OSS_PREFIX.slice(0, -1), (req, res, url) => handleBucket(server, req, res, url));
}
