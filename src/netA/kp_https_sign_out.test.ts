/*
 * Sends requests through KpRequest to a demo server on a local port and checks what the codes 401
 * and 10001 leave of the login, the page stack and the toasts. The server lives for the whole run,
 * while signedInOnDeepStack rebuilds the app's state and signs a member in, so a test calls it
 * before it posts anything. The late route holds its answer behind a gate renewed for each test,
 * which lets an old session's 401 arrive after that session has ended.
 */
import { freshApp } from "../test_fresh_app";
import { createDemoServer } from "../../server/create";
import { type DemoServer, fail } from "../../server/demo_server";
import { signInDemoMember } from "../../server/features/member";
import { showToast } from "../common/toast";
import { UserManager } from "../manager/user_manager";
import { Navigator } from "../platform/nav/navigator";
import { setPreferencesPort } from "../platform/ports/preferences";
import { FakePreferences } from "../platform/ports/preferences/fake";
import { setSecureStorePort } from "../platform/ports/secure_store";
import { FakeSecureStore } from "../platform/ports/secure_store/fake";
import { KpSpUtil } from "../util/kp_sp_util";
import { wrRouterObserver } from "../util/wr_router_observer";
import { KpRequest } from "./kp_https";
import { nodeTransport } from "../test_transport";

// the real sign-out against the demo API; push and the notification reminder stay out of it
vi.mock("../common/toast", () => ({ showToast: vi.fn() }));
// Vitest hoists vi.mock above the imports, so UserManager already loads with these stubs.
vi.mock("../manager/user_push", () => ({ initPush: vi.fn(), bindPushAlias: vi.fn(), unbindPush: vi.fn() }));
vi.mock("../util/permission_untis", () => ({ PermissionUntis: { checkNotification: vi.fn(async () => {}) } }));

let server: DemoServer;
let url: string;
/** the answer of "/t/late-401" waits for this */
let lateGate: Promise<void>;
/**
 * Resolves the current lateGate; until it is called, a request to the late route stays unanswered.
 */
let openLate: () => void;

beforeAll(async () => {
  server = await createDemoServer();
  server.route("/t/401", () => fail(401, "暂未登录或token已经过期"));
  server.route("/t/10001", () => fail(10001, "账号已在其他设备登录"));
  // lateGate is read when the request arrives, so the handler waits on the running test's gate,
  // not on one captured at registration.
  server.route("/t/late-401", async () => {
    await lateGate;
    return fail(401, "暂未登录或token已经过期");
  });
  url = await server.listen(0);
});
afterAll(() => server.close());

async function signedInOnDeepStack(): Promise<UserManager> {
  freshApp();
  setPreferencesPort(new FakePreferences({ tip: "true" }));
  setSecureStorePort(new FakeSecureStore({}));
  await KpSpUtil.open();
  KpRequest.reset({
    baseUrl: `${url}/api`,
    publicKeyUrl: `${url}/assets/key/rsa_public_key.pem`,
    privateKeyUrl: `${url}/assets/key/rsa_private_key.pem`,
    transport: nodeTransport,
  });
  const um = UserManager.instance;
  // Cleared before the hand-over, so the counts taken later hold what this sign-in and its pages
  // sent.
  server.requests.length = 0;
  await um.handOver(signInDemoMember(server).auth);
  // /app_main goes in first because it is the page that must remain at the bottom after a
  // sign-out.
  for (const name of ["/app_main", "/box/good/detail", "/box/bag"] as const) void Navigator.push(name);
  // Drops toasts recorded so far; the tests compare the whole call list.
  vi.mocked(showToast).mockClear();
  return um;
}

let unobserve = () => {};
beforeEach(() => {
  // A promise's executor runs at once, so openLate is set before the test body starts.
  lateGate = new Promise((r) => (openLate = r));
  // the route observer's return refreshes run as in the app
  unobserve = Navigator.addObserver(wrRouterObserver);
});
afterEach(() => {
  unobserve();
});

const names = () => Navigator.stack.map((e) => e.name);

describe("sign-out codes from a deep stack", () => {
  it.each([
    ["401 signs out silently and returns to the tabs", "/t/401", [], ["/app_main"]],
    [
      "10001 shows its message even without toasts, then opens the login",
      "/t/10001",
      [["账号已在其他设备登录"]],
      ["/app_main", "/login"],
    ],
  ])("%s", async (_name, path, toasts, stack) => {
    const um = await signedInOnDeepStack();
    expect(um.isLogin).toBe(true);
    const res = await KpRequest.post(path, {}, { showToast: false });
    // Cutting the three characters "/t/" leaves the code: "/t/10001" gives 10001.
    expect(res.code).toBe(Number(path.slice(3)));
    await vi.waitFor(() => expect(Navigator.stack.map((e) => e.name)).toEqual(stack));
    expect(um.isLogin).toBe(false);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
  });

  it.each([1, 2])("%i answers 10001 at once: the login opens once and stays", async (n) => {
    const um = await signedInOnDeepStack();
    const unread = "/ums/memberMessage/unReadCount";
    const slow = { timeout: 10_000 };
    // A count request still on its way would otherwise arrive after unreadBefore is read and look
    // like one sent by the return to the tabs.
    await vi.waitFor(() => expect(server.requestsTo(unread).length).toBeGreaterThan(0), slow);
    const unreadBefore = server.requestsTo(unread).length;
    // Posted before the 10001 calls, so it leaves under the session they end.
    const late = KpRequest.post("/t/late-401", {}, { showToast: false });
    await Promise.all(Array.from({ length: n }, () => KpRequest.post("/t/10001", {}, { showToast: false })));
    await vi.waitFor(() => expect(names()).toEqual(["/app_main", "/login"]), slow);
    // the ended session's late 401 changes nothing either
    openLate();
    await late;
    // Nothing signals that no navigation happened, so a wrong one gets 50 ms to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(names()).toEqual(["/app_main", "/login"]);
    expect(um.isLogin).toBe(false);
    expect(vi.mocked(showToast).mock.calls).toEqual([["账号已在其他设备登录"]]);
    // the return to the tabs sent no member call for a member who is gone
    expect(server.requestsTo(unread)).toHaveLength(unreadBefore);
  });

  it("a page opened signed out while an old session's call is out stays open when that call answers 401", async () => {
    await signedInOnDeepStack();
    const late = KpRequest.post("/t/late-401", {}, { showToast: false });
    await KpRequest.post("/t/10001", {}, { showToast: false });
    await vi.waitFor(() => expect(names()).toEqual(["/app_main", "/login"]), { timeout: 10_000 });
    // Closes the login without signing in; the next page is therefore opened signed out.
    Navigator.back();
    await vi.waitFor(() => expect(names()).toEqual(["/app_main"]));
    void Navigator.push("/box/bag");
    openLate();
    await late;
    await new Promise((r) => setTimeout(r, 50));
    // Had the old 401 been acted on, the return to the tabs would have removed /box/bag.
    expect(names()).toEqual(["/app_main", "/box/bag"]);
  });
});
