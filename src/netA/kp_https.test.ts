/*
 * Drives the API client end to end against a demo server on a local port and checks the record,
 * the toast, the session end, the headers and the loading overlay. The whole suite runs twice,
 * with the envelope on this thread and with it served over a message channel. One server serves
 * both runs, so its request list and answer form are reset before each test, and a new client is
 * then built that has loaded no keys. The signed-in user is one shared object that tests change in
 * place. Expected results sit in tables that name the server path, so a new case needs a route or
 * raw answer and a row.
 */
import type { ServerResponse } from "node:http";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { createDemoServer } from "../../server/create";
import { type DemoServer, fail, ok } from "../../server/demo_server";
import type { DemoKeys } from "../../server/protocol";
import { showToast } from "../common/toast";
import { KpInfoManager } from "../manager/kp_info_manager";
import { UserManager } from "../manager/user_manager";
import { EasyLoading } from "../platform/ui/loading_overlay";
import type { AnswerForm } from "./envelope";
import { sealAnswer } from "./envelope";
import { type EnvelopeRunner, PortRunner } from "./envelope_channel";
import { type JobPort, serveEnvelopeJobs } from "./envelope_jobs";
import { FAILURE_MESSAGE, KpRequest, KpTimeouts } from "./kp_https";
import { LogsInterceptors } from "./kp_network_interceptors";
import { nodeTransport } from "../test_transport";

// Vitest lifts this above the imports, so the mock is in place before the client's modules load.
// Tests compare the full list of calls, so one toast too many fails them as well as a missing one.
vi.mock("../common/toast", () => ({ showToast: vi.fn() }));

let server: DemoServer & { keys: DemoKeys };
/**
 * Set once the server listens; client() and the key addresses read it at call time, so neither may
 * run before beforeAll has finished.
 */
let url: string;

/** Answers on "/raw/<case>" that the API routes cannot give: HTTP errors, broken bodies, silence. */
const rawAnswers: Record<string, (res: ServerResponse) => unknown> = {
  "502": (res) => res.writeHead(502, { "content-type": "application/json" }).end('{"code":502,"message":"x"}'),
  "503-html": (res) => res.writeHead(503, { "content-type": "text/html" }).end("<h1>busy</h1>"),
  // Has the two fields of an envelope but contents that do not open, so the call fails while
  // opening an answer whose HTTP status is a good 200.
  garbled: (res) => res.writeHead(200).end('{"encryptedData":"AAAA","encryptedKey":"AAAA"}'),
  "not-json": async (res) =>
    res.writeHead(200).end(await sealAnswer("not json", "encrypted", server.keys.answerPublic)),
  // Valid JSON, but an array is not a record, so it must end as a failure even with status 200.
  list: (res) => res.writeHead(200).end("[1,2]"),
  "bad-code": (res) => res.writeHead(200).end('{"code":"200","message":"ok"}'),
  // Never writes or ends the response, so the request stays open until the client aborts it. The
  // cancel and time-out tests depend on that.
  silent: () => {},
};

/** Bodies of answers with a status outside 200-299, by what their "code" says. */
const failedBodies = {
  "code-200-text-data": { code: 200, message: "操作成功", data: "x" },
  "code-200-object-data": { code: 200, data: { id: "not-an-int" } },
  "code-200-list-data": { code: 200, message: "操作成功", data: [{ id: 1 }] },
  "no-code": { message: "操作成功", data: "x" },
  "null-code": { code: null, message: "操作成功", data: { id: 1 } },
  "text-code": { code: "502", message: "x", data: "x" },
  "code-502": { code: 502, message: "x" },
  "code-502-with-data": { code: 502, message: "x", data: "x" },
  "code-502-no-message": { code: 502, data: "x" },
  "code-5002-non-text-message": { code: 5002, message: 7 },
  envelope: { encryptedData: "AAAA", encryptedKey: "AAAA" },
  list: [{ code: 200, data: "x" }],
  html: "<h1>bad gateway</h1>",
};

/**
 * Changed in place by tests through Object.assign. The setup before each test puts back isLogin,
 * token and registrationId only, so a test that changes another field must restore it itself.
 */
const user = {
  isLogin: false,
  token: "",
  registrationId: undefined as string | undefined,
  sessionEpoch: 7,
  // Session 7 counts as the running one. For another number signOut returns before it toasts or
  // ends anything, and the 401 and 10001 rows below would fail.
  isCurrentSession: (epoch: number) => epoch === 7,
  sessionEnded: vi.fn(async (_epoch: number, _toLogin: boolean) => true),
};

beforeAll(async () => {
  server = await createDemoServer();
  server.route("/t/ok", () => ok({ title: "星槎", list: [1, 2] }));
  // Sends back the parameters as the server read them after opening the request, so one call
  // checks sealing and opening together.
  server.route("/t/echo", (ctx) => ok(ctx.params));
  server.route("/t/401", () => fail(401, "暂未登录或token已经过期"));
  server.route("/t/10001", () => fail(10001, "账号已在其他设备登录"));
  server.route("/t/5001", () => fail(5001, ""));
  server.route("/t/5002", () => fail(5002, "库存不足"));
  // A refusal that still carries data, used to show that the caller's reader is not run for a code
  // other than 200.
  server.route("/t/5003", () => ({ code: 5003, message: "余额不足", data: { need: 5 } }));
  server.route("/t/no-code", () => ({ message: "?" }) as never);
  server.route("/t/member", (ctx) => ok(ctx.memberId), { auth: true });
  server.raw("/raw/", async (_req, res, u) => {
    // Cuts off the five characters of "/raw/", so "/raw/502" looks up "502". A path without an
    // entry in the table would throw here.
    await rawAnswers[u.pathname.slice(5)](res);
  });
  // "/status/<status>/<body>": that status with one of the bodies below
  server.raw("/status/", (_req, res, u) => {
    // "/status/502/code-502" splits into "", "status", "502" and "code-502"; the first two are
    // skipped.
    const [, , status, name] = u.pathname.split("/");
    const body = failedBodies[name as keyof typeof failedBodies];
    res.writeHead(Number(status), { "content-type": "application/json" });
    // Text goes out as it is, so the html body is not JSON although the header says so, and the
    // client has to fall back to plain text.
    res.end(typeof body === "string" ? body : JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  url = await server.listen(0);
});
afterAll(() => server.close());

const openPorts: MessagePort[] = [];
/**
 * Where the envelope runs: on this thread (the client sends), or served over
 * a channel as the worker serves it (requests leave from the serving side).
 */
const envelopes: Record<string, () => EnvelopeRunner | undefined> = {
  "on this thread": () => undefined,
  "in its worker": () => {
    // Each client gets its own channel: port1 is the client's end, port2 the serving end. Both are
    // noted in openPorts so that they are closed after the test.
    const channel = new MessageChannel();
    channel.port1.start();
    channel.port2.start();
    openPorts.push(channel.port1, channel.port2);
    serveEnvelopeJobs(channel.port2 as unknown as JobPort, nodeTransport);
    return new PortRunner(channel.port1 as unknown as JobPort);
  },
};
/**
 * Read by client() when it builds the runner. The describe block's beforeAll changes it, which
 * runs ahead of the beforeEach that builds the client.
 */
let envelope = envelopes["on this thread"];
afterEach(() => {
  // splice(0) empties the list as it hands over the ports, so the next test starts with none and
  // no port is closed twice.
  for (const port of openPorts.splice(0)) port.close();
});

/**
 * Replaces the client's single instance. Where the envelope is undefined, the constructor falls
 * back to envelopeRunner().
 */
function client(settings: { baseUrl?: string } = {}) {
  return KpRequest.reset({
    baseUrl: settings.baseUrl ?? url,
    publicKeyUrl: `${url}/assets/key/rsa_public_key.pem`,
    privateKeyUrl: `${url}/assets/key/rsa_private_key.pem`,
    transport: nodeTransport,
    envelope: envelope(),
  });
}

beforeEach(() => {
  vi.spyOn(UserManager, "instance", "get").mockReturnValue(user as unknown as UserManager);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  Object.assign(user, { isLogin: false, token: "", registrationId: undefined });
  server.answerForm = "encrypted";
  // Empties the same array in place, so the indexes and path lists checked below count this test's
  // requests only.
  server.requests.length = 0;
  client();
});

describe.each(Object.keys(envelopes))("with the envelope %s", (where) => {
  beforeAll(() => {
    envelope = envelopes[where];
  });

  describe("KpRequest.post over the envelope", () => {
    it.each<AnswerForm>(["encrypted", "result", "plain"])("reads a %s answer", async (form) => {
      server.answerForm = form;
      const res = await KpRequest.post("/api/t/echo", { keyword: "原神", pageNum: 2 });
      expect(res.code).toBe(200);
      expect(res.data).toEqual({ keyword: "原神", pageNum: 2 });
      expect(server.requestsTo("/t/echo")[0].params).toEqual({ keyword: "原神", pageNum: 2 });
    });

    it("sends an empty parameter map as {} and fetches the key files only once", async () => {
      const fetchSpy = vi.spyOn(globalThis, "fetch");
      await KpRequest.post("/api/t/echo");
      await Promise.all([KpRequest.post("/api/t/ok"), KpRequest.post("/api/t/ok")]);
      expect(server.requestsTo("/t/echo")[0].params).toEqual({});
      // Two fetches are the two PEM files. Three calls, two of them at the same time, share the
      // one loading promise that the client keeps.
      expect(fetchSpy).toHaveBeenCalledTimes(2);
    });

    it.each([
      [true, 200, ["/t/ok", "/t/echo"]],
      [false, 500, ["/t/ok"]],
    ])("holds a call until leaveAfter settles (%s), sending it then or never", async (leave, code, paths) => {
      // The promise executor runs at once, so settle is assigned before post is even called; the
      // "!" tells the compiler so.
      let settle!: (go: boolean) => void;
      const held = KpRequest.post("/api/t/echo", { pageNum: 1 }, { leaveAfter: new Promise((r) => (settle = r)) });
      // a call made after it goes its whole way while the held one waits, sealed
      expect((await KpRequest.post("/api/t/ok")).code).toBe(200);
      settle(leave);
      expect((await held).code).toBe(code);
      expect(server.requests.map((r) => r.path)).toEqual(paths);
      // A dropped call returns its failure record before the code is handled, which is why its 500
      // raises no toast.
      expect(showToast).not.toHaveBeenCalled();
    });

    it("ends with the failure record when the key files cannot be fetched, and fetches them again next time", async () => {
      let asked = 0;
      server.raw("/flaky-key/", (_req, res) => {
        asked++;
        if (asked === 1) res.writeHead(503).end();
        else res.writeHead(200).end(server.keys.requestPublic);
      });
      // Resets directly because client() fixes the public key's address, and this test needs the
      // one that fails once.
      KpRequest.reset({
        baseUrl: url,
        publicKeyUrl: `${url}/flaky-key/public.pem`,
        privateKeyUrl: `${url}/assets/key/rsa_private_key.pem`,
        transport: nodeTransport,
        envelope: envelope(),
      });
      const res = await KpRequest.post("/api/t/ok");
      expect([res.code, res.message]).toEqual([500, FAILURE_MESSAGE]);
      // Sealing needs the keys, so a failed key fetch must stop the call before a request leaves.
      expect(server.requests).toHaveLength(0);
      expect((await KpRequest.post("/api/t/ok")).code).toBe(200);
      // The failed promise is forgotten, so the second call asks again, and exactly once.
      expect(asked).toBe(2);
    });
  });

  describe("headers", () => {
    it("sends no Authorization while signed out, and leaves out what the device has not told", async () => {
      await KpRequest.post("/api/t/ok");
      // Node gives incoming header names in lower case, hence the spelling of the keys checked
      // here.
      const headers = server.requestsTo("/t/ok")[0].headers;
      expect(headers.authorization).toBeUndefined();
      expect(headers.deviceid).toBeUndefined();
      expect(headers.platform_ver).toBeUndefined();
      expect(headers).toMatchObject({
        platform: "Android",
        "x-encrypt-mode": "AES",
        ver: "",
        model: "",
        registrationid: "",
        "content-type": "application/json",
      });
    });

    it("sends the bearer token and the device's values once known", async () => {
      const token = server.issueToken(7);
      Object.assign(user, { isLogin: true, token, registrationId: "reg-1" });
      Object.assign(KpInfoManager.instance, {
        packageInfo: { version: "2.3.1" },
        deviceInfo: { sdkInt: 33, release: "13", hardware: "qcom" },
        deviceId: "dev-9",
      });
      const res = await KpRequest.post("/api/t/member");
      expect(res.data).toBe(7);
      expect(server.requestsTo("/t/member")[0].headers).toMatchObject({
        authorization: `Bearer ${token}`,
        ver: "2.3.1",
        model: "qcom",
        deviceid: "dev-9",
        registrationid: "reg-1",
        platform_ver: '{"sdkInt":33,"release":"13"}',
      });
    });

    it("logs neither the token nor the envelope when debug logging is on", async () => {
      const lines: string[] = [];
      LogsInterceptors.sink = (line) => lines.push(line);
      try {
        Object.assign(user, { isLogin: true, token: "secret-token-123" });
        await KpRequest.post("/api/t/ok", { password: "hunter2" });
        await KpRequest.post("/raw/502");
      } finally {
        LogsInterceptors.sink = undefined;
      }
      // One line per call: a 502 is logged as a response with its status and not a second time as
      // an error.
      expect(lines).toHaveLength(2);
      expect(lines[0]).toMatch(/^POST \/api\/t\/ok → 200/);
      expect(lines.join("\n")).not.toMatch(/secret-token|Bearer|hunter2|encrypted|BEGIN/);
    });
  });

  describe("answer handling", () => {
    // the last column: whether the session the call left under ends, and with the login on top
    const cases: [
      string,
      string,
      { showToast?: boolean },
      { code: number; message: string },
      string | null,
      unknown,
    ][] = [
      ["code 200", "/api/t/ok", {}, { code: 200, message: "操作成功" }, null, undefined],
      ["code 401", "/api/t/401", {}, { code: 401, message: "暂未登录或token已经过期" }, null, false],
      [
        "code 10001 with showToast false",
        "/api/t/10001",
        { showToast: false },
        { code: 10001, message: "账号已在其他设备登录" },
        "账号已在其他设备登录",
        true,
      ],
      ["code 5001 with an empty message", "/api/t/5001", {}, { code: 5001, message: "" }, null, undefined],
      ["code 5002", "/api/t/5002", {}, { code: 5002, message: "库存不足" }, "库存不足", undefined],
      [
        "code 5002 with showToast false",
        "/api/t/5002",
        { showToast: false },
        { code: 5002, message: "库存不足" },
        null,
        undefined,
      ],
      ["HTTP 502 with a JSON body", "/raw/502", {}, { code: 502, message: "x" }, "x", undefined],
      [
        "HTTP 503 with an HTML body",
        "/raw/503-html",
        {},
        { code: 500, message: FAILURE_MESSAGE },
        FAILURE_MESSAGE,
        undefined,
      ],
      [
        "an answer that does not open",
        "/raw/garbled",
        {},
        { code: 500, message: FAILURE_MESSAGE },
        FAILURE_MESSAGE,
        undefined,
      ],
      [
        "opened text that is not JSON",
        "/raw/not-json",
        {},
        { code: 500, message: FAILURE_MESSAGE },
        FAILURE_MESSAGE,
        undefined,
      ],
      [
        "a body of no known form",
        "/raw/list",
        { showToast: false },
        { code: 500, message: FAILURE_MESSAGE },
        null,
        undefined,
      ],
      [
        "a code that is not an integer",
        "/raw/bad-code",
        {},
        { code: 500, message: FAILURE_MESSAGE },
        FAILURE_MESSAGE,
        undefined,
      ],
      ["an unknown endpoint", "/api/t/none", {}, { code: 404, message: "接口不存在" }, "接口不存在", undefined],
    ];

    it.each(cases)("%s", async (_name, path, options, expected, toasted, toLogin) => {
      const res = await KpRequest.post(path, {}, options);
      expect(res).toMatchObject(expected);
      if (toasted === null) expect(showToast).not.toHaveBeenCalled();
      else expect(vi.mocked(showToast).mock.calls).toEqual([[toasted]]);
      // signOut ends the session in a later microtask, so a turn is given before checking that
      // nothing happened; the positive case polls instead. In the table, undefined means no
      // session end, while false and true are the value passed on.
      await Promise.resolve();
      if (toLogin === undefined) expect(user.sessionEnded).not.toHaveBeenCalled();
      else await vi.waitFor(() => expect(user.sessionEnded).toHaveBeenCalledWith(7, toLogin));
    });

    describe("an HTTP status outside 200-299 is never a success, and its data never reaches the caller", () => {
      const serverError = { code: 500, message: FAILURE_MESSAGE };
      const ownError = { code: 502, message: "x" };
      // The body's own code and message are kept only where the code is an integer other than 200
      // and the message is text or absent. A body saying 200 under a failed status becomes the 500
      // record.
      const expected: Record<keyof typeof failedBodies, { code: number; message: string }> = {
        "code-200-text-data": serverError,
        "code-200-object-data": serverError,
        "code-200-list-data": serverError,
        "no-code": serverError,
        "null-code": serverError,
        "text-code": serverError,
        "code-502": ownError,
        "code-502-with-data": ownError,
        "code-502-no-message": { code: 502, message: "" },
        "code-5002-non-text-message": serverError,
        envelope: serverError,
        list: serverError,
        html: serverError,
      };
      // Five statuses times thirteen bodies give 65 cases. The status does not shape the record:
      // code 502 under HTTP 400 still reads 502.
      const cases = [400, 404, 500, 502, 503].flatMap((status) =>
        Object.entries(expected).map(([body, record]) => ({ status, body, record })),
      );

      it.each(cases)("HTTP $status with the body $body", async ({ status, body, record }) => {
        const reader = vi.fn((d: unknown) => d);
        const res = await KpRequest.post(`/status/${status}/${body}`, {}, { fromJson: reader });
        expect([res.code, res.message, res.data, res.isSuccess]).toEqual([
          record.code,
          record.message,
          undefined,
          false,
        ]);
        expect(reader).not.toHaveBeenCalled();
        // An empty message raises no toast, so "code-502-no-message" expects an empty list.
        expect(vi.mocked(showToast).mock.calls).toEqual(record.message ? [[record.message]] : []);
      });
    });

    it("leaves an answer without a code alone", async () => {
      const res = await KpRequest.post("/api/t/no-code");
      expect(res.code).toBeUndefined();
      expect(res.toJson()).toEqual({ code: null, message: "?" });
      expect(showToast).not.toHaveBeenCalled();
    });

    it("turns a 'data' of the wrong shape into the failure record, but only for a successful answer", async () => {
      const list = (d: unknown) => {
        if (!Array.isArray(d)) throw new TypeError("not a list");
        return d as number[];
      };
      const wrong = await KpRequest.post("/api/t/ok", {}, { fromJson: list });
      expect([wrong.code, wrong.message, wrong.data]).toEqual([500, FAILURE_MESSAGE, undefined]);
      // The parameters come back as {"0": 1}, and the reader turns them into [1].
      const right = await KpRequest.post("/api/t/echo", { 0: 1 }, { fromJson: (d) => Object.values(d as object) });
      expect(right.data).toEqual([1]);
      const refused = await KpRequest.post("/api/t/5003", {}, { fromJson: list });
      expect([refused.code, refused.message]).toEqual([5003, "余额不足"]);
    });

    it("returns the failure record with the network down", async () => {
      // Listens only to learn a free port and closes again, so connections to it are refused. The
      // key files still come from the running server, so it is the post itself that fails.
      const probe = createServer();
      await new Promise<void>((done) => probe.listen(0, "127.0.0.1", done));
      const { port } = probe.address() as AddressInfo;
      await new Promise((done) => probe.close(done));
      client({ baseUrl: `http://127.0.0.1:${port}` });
      const res = await KpRequest.post("/api/t/ok", {}, { showLoading: true });
      expect([res.code, res.message]).toEqual([500, FAILURE_MESSAGE]);
      expect(vi.mocked(showToast).mock.calls).toEqual([[FAILURE_MESSAGE]]);
      expect(EasyLoading.visible).toBe(false);
    });

    it("returns the failure record when cancelled, before or during the call", async () => {
      const before = new AbortController();
      before.abort();
      expect((await KpRequest.post("/api/t/ok", {}, { cancelToken: before.signal })).code).toBe(500);
      expect(vi.mocked(showToast).mock.calls).toEqual([[FAILURE_MESSAGE]]);
      const during = new AbortController();
      const pending = KpRequest.post("/raw/silent", {}, { cancelToken: during.signal, showToast: false });
      setTimeout(() => during.abort(), 50);
      expect(await pending).toMatchObject({ code: 500, message: FAILURE_MESSAGE });
    });

    it("gives up on a silent server after the receive time-out", async () => {
      const saved = { ...KpTimeouts };
      // The limits are read when a timer is armed, so changing the object works for a client
      // already built. It is shared, hence the restore in finally.
      Object.assign(KpTimeouts, { connect: 2000, send: 2000, receive: 150 });
      try {
        const started = Date.now();
        const res = await KpRequest.post("/raw/silent", {}, { showToast: false });
        expect(res.code).toBe(500);
        // Connect and send together allow 4000 ms, so ending under 1500 shows that the 150 ms
        // receive limit fired.
        expect(Date.now() - started).toBeLessThan(1500);
      } finally {
        Object.assign(KpTimeouts, saved);
      }
    });
  });

  describe("loading overlay", () => {
    it.each([
      ["an answer", "/api/t/ok"],
      ["an answer that does not open", "/raw/garbled"],
      ["an HTTP error", "/raw/502"],
    ])("shows while the call runs and hides after %s", async (_name, path) => {
      const pending = KpRequest.post(path, {}, { showLoading: true, showToast: false });
      // The overlay is taken before post first awaits, so it is visible as soon as the call
      // returns its promise.
      expect(EasyLoading.visible).toBe(true);
      await pending;
      expect(EasyLoading.visible).toBe(false);
    });

    it("stays up until the last of two overlapping callers ends", async () => {
      const upload = EasyLoading.hold("图片正在处理中...");
      await KpRequest.post("/api/t/ok", {}, { showLoading: true });
      expect([EasyLoading.visible, EasyLoading.status]).toEqual([true, "图片正在处理中..."]);
      EasyLoading.show();
      EasyLoading.dismiss();
      // The second dismiss has no show of its own to undo and must not take away the upload's
      // hold. Releasing the upload twice below must be harmless too.
      EasyLoading.dismiss();
      expect(EasyLoading.visible).toBe(true);
      upload();
      upload();
      expect(EasyLoading.visible).toBe(false);
    });

    it("is left alone by calls that do not ask for it", async () => {
      await KpRequest.post("/api/t/ok");
      expect(EasyLoading.visible).toBe(false);
    });
  });
});
