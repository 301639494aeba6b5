/*
 * Checks the start-up sequence of Global.init and the parsing in readInviter against faked ports.
 * The helper rig() puts the fakes in place and wraps chosen methods, so that their calls land in
 * one shared list, which the tests compare with FULL or a shortened form of it. Failures are set
 * on the fakes after rig() and before Global.init(), because the run begins as soon as init is
 * called. Global and UserManager keep state across cases, so that state is cleared before each
 * one.
 */
import { UserManager } from "../manager/user_manager";
import { setAdAttributionPort } from "../platform/ports/ad_attribution";
import { FakeAdAttribution } from "../platform/ports/ad_attribution/fake";
import { setCrashReporterPort } from "../platform/ports/crash_reporter";
import { FakeCrashReporter } from "../platform/ports/crash_reporter/fake";
import { setDeviceInfoPort } from "../platform/ports/device_info";
import { FakeDeviceInfo } from "../platform/ports/device_info/fake";
import { setJPushPort } from "../platform/ports/jpush";
import { FakeJPush } from "../platform/ports/jpush/fake";
import { setJVerifyPort } from "../platform/ports/jverify";
import { FakeJVerify } from "../platform/ports/jverify/fake";
import { setOpenInstallPort } from "../platform/ports/openinstall";
import { FakeOpenInstall } from "../platform/ports/openinstall/fake";
import { setQqPort } from "../platform/ports/qq";
import { FakeQq } from "../platform/ports/qq/fake";
import { setWechatPort } from "../platform/ports/wechat";
import { FakeWechat } from "../platform/ports/wechat/fake";
import { Global, readInviter } from "./global_common";

/**
 * Holds the fakes by their concrete classes, so a case can reach their failure switches and call
 * records, which the port interfaces need not have. The QQ fake is installed but not kept here, as
 * no case looks at it.
 */
interface Rig {
  order: string[];
  crash: FakeCrashReporter;
  device: FakeDeviceInfo;
  jverify: FakeJVerify;
  jpush: FakeJPush;
  wechat: FakeWechat;
  ad: FakeAdAttribution;
  openInstall: FakeOpenInstall;
  restore: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/** Every port faked; each call the start-up makes is written to `order`. */
function rig(): Rig {
  const order: string[] = [];
  // Replaces the named methods on the instance itself, so code that gets the object through its
  // port runs the wrapper without knowing it. Methods not named still work but leave no entry.
  const trace = <T extends object>(name: string, target: T, methods: Array<keyof T & string>): T => {
    for (const m of methods) {
      // Bound to the target because the wrapper calls it as a bare function, which would otherwise
      // lose its `this`.
      const original = (target[m] as (...a: unknown[]) => unknown).bind(target);
      (target as Record<string, unknown>)[m] = (...args: unknown[]) => {
        // Logged before the real call, so a step that fails still appears: with failInit set, the
        // list is crash.init followed by restore.
        order.push(`${name}.${m}`);
        return original(...args);
      };
    }
    return target;
  };
  const r: Rig = {
    order,
    crash: trace("crash", new FakeCrashReporter(), ["init"]),
    device: trace("device", new FakeDeviceInfo(), ["packageInfo", "androidInfo", "getUDID"]),
    jverify: trace("oneTap", new FakeJVerify(), ["setDebugMode", "setup"]),
    jpush: trace("push", new FakeJPush(), ["setup", "addEventHandler", "enableWakeUp"]),
    wechat: trace("wechat", new FakeWechat(), ["registerApi"]),
    ad: trace("ad", new FakeAdAttribution(), ["invoke"]),
    openInstall: trace("openInstall", new FakeOpenInstall(), ["registerWakeup", "init", "install"]),
    restore: vi.fn<() => Promise<void>>(async () => {
      order.push("restore");
    }),
  };
  setCrashReporterPort(r.crash);
  setDeviceInfoPort(r.device);
  setJVerifyPort(r.jverify);
  setJPushPort(r.jpush);
  setWechatPort(r.wechat);
  setQqPort(new FakeQq());
  setAdAttributionPort(r.ad);
  setOpenInstallPort(r.openInstall);
  vi.spyOn(UserManager.instance, "restoreSession").mockImplementation(r.restore);
  return r;
}

/**
 * The log of a run without failures. The payment start is not awaited by Global, so
 * wechat.registerApi comes before ad.invoke only as long as it is reached without waiting first.
 */
const FULL = [
  "crash.init",
  "device.packageInfo",
  "device.androidInfo",
  "device.getUDID",
  "oneTap.setDebugMode",
  "oneTap.setup",
  "push.setup",
  "push.addEventHandler",
  "push.enableWakeUp",
  "wechat.registerApi",
  "ad.invoke",
  "openInstall.registerWakeup",
  "openInstall.init",
  "openInstall.install",
  "restore",
];

beforeEach(() => {
  // Without this, init would hand back the settled promise of an earlier case and log no steps.
  Global.reset();
  UserManager.instance.inviterId = undefined;
  // Silenced and recorded at once: the failure table below counts the console.error calls.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("Global.init", () => {
  it("brings the SDKs up in order, then restores the sign-in, once per process", async () => {
    const r = rig();
    // Two calls before the run has finished and a third after it: the list equals FULL only if all
    // three share one run.
    await Promise.all([Global.init(), Global.init()]);
    await Global.init();
    expect(r.order).toEqual(FULL);
    expect(r.crash.options).toMatchObject({
      debugMode: false,
      initDelay: 0,
      enableCatchAnrTrace: false,
      enableRecordAnrMainStack: true,
      customUploadLog: true,
      blockMonitorEnabled: true,
      blockMonitorThreshold: 3,
      unexpectedTerminateDetection: true,
      enableSymbolization: true,
    });
    expect(r.ad.calls[0]).toEqual({ method: "init", args: { appId: "", channel: "" } });
    expect(r.openInstall.calls.find((c) => c.method === "init")?.args[0]).toEqual({ alwaysCallback: false });
    // The call is install(readInviter, 10), yet the first recorded argument is 10, so the fake's
    // record leaves the callback out.
    expect(r.openInstall.calls.find((c) => c.method === "install")?.args[0]).toBe(10);
    expect(r.jverify.callsOf("setup")[0][0]).toMatchObject({ channel: "devloper-default", timeout: 10000 });
  });

  // Includes the named step, hence the + 1: device.androidInfo has index 2, so slice(0, 3) gives
  // three entries. A name that is not in FULL gives index -1 and therefore an empty list.
  const upTo = (step: string) => FULL.slice(0, FULL.indexOf(step) + 1);

  // Each row gives the failure, the expected log and where the error is reported. An error in the
  // core SDKs ends that block and goes to the crash reporter if it has started, else to the
  // console. The two attribution steps catch their own errors and only write a debug line, hence
  // "none".
  it.each<[string, (r: Rig) => void, string[], "crash" | "console" | "none"]>([
    ["the crash reporter fails", (r) => (r.crash.failInit = true), ["crash.init", "restore"], "console"],
    [
      "the device information fails",
      (r) => (r.device.fail = "androidInfo"),
      [...upTo("device.androidInfo"), "restore"],
      "crash",
    ],
    [
      "push fails to set up",
      (r) => {
        // This overwrites the tracing wrapper as well, so the failing call leaves no entry and the
        // expected list ends at push.addEventHandler.
        r.jpush.enableWakeUp = async () => {
          throw new Error("push down");
        };
      },
      [...upTo("push.addEventHandler"), "restore"],
      "crash",
    ],
    ["ad attribution fails", (r) => r.ad.failing.add("init"), FULL, "none"],
    [
      "OpenInstall fails to register",
      (r) => (r.openInstall.failAt = "registerWakeup"),
      [...upTo("openInstall.registerWakeup"), "restore"],
      "none",
    ],
    [
      "OpenInstall fails to start",
      (r) => (r.openInstall.failAt = "init"),
      [...upTo("openInstall.init"), "restore"],
      "none",
    ],
  ])("when %s: the rest as shown, the restore still runs", async (_name, breakIt, steps, reported) => {
    const r = rig();
    breakIt(r);
    await expect(Global.init()).resolves.toBeUndefined();
    expect(r.order).toEqual(steps);
    // Both channels are checked for each row, so an error that goes to the wrong one, or to both,
    // fails the case.
    expect(r.crash.reports.length > 0).toBe(reported === "crash");
    expect(vi.mocked(console.error).mock.calls.length > 0).toBe(reported === "console");
  });

  it("a restore that throws leaves the app signed out without failing the start-up", async () => {
    const r = rig();
    r.restore.mockRejectedValueOnce(new SyntaxError("bad userInfo"));
    await expect(Global.init()).resolves.toBeUndefined();
  });

  it("keeps the inviter of the install parameters", async () => {
    const r = rig();
    r.openInstall.params = { bindData: JSON.stringify({ id: 4711, name: "x" }) };
    await Global.init();
    // init does not wait for the install callback, so the inviter may arrive after it resolves.
    // The number 4711 is stored as text.
    await vi.waitFor(() => expect(UserManager.instance.inviterId).toBe("4711"));
  });
});

describe("readInviter", () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["a numeric id", { bindData: '{"id":123}' }, "123"],
    ["a text id", { bindData: '{"id":"88"}' }, "88"],
    ["text that is not JSON", { bindData: "id=123" }, "old"],
    ["an object without id", { bindData: '{"name":"x"}' }, "old"],
    ["a null id", { bindData: '{"id":null}' }, "old"],
    ["bindData that is no text", { bindData: { id: 5 } }, "old"],
    ["no bindData", {}, "old"],
  ])("%s", (_name, params, expected) => {
    // A value set beforehand shows that unusable parameters leave the inviter as it was instead of
    // clearing it.
    UserManager.instance.inviterId = "old";
    readInviter(params);
    expect(UserManager.instance.inviterId).toBe(expected);
  });
});
