import { CRASH_APP_ID } from "../config/settings";
import { PayManager } from "../manager/dq_pay_manager";
import { KpInfoManager } from "../manager/kp_info_manager";
import { UserManager } from "../manager/user_manager";
import { initPush } from "../manager/user_push";
import { adAttributionPort } from "../platform/ports/ad_attribution";
import { crashReporterPort } from "../platform/ports/crash_reporter";
import { type InstallParams, openInstallPort } from "../platform/ports/openinstall";
import { debugLog, errorLog } from "../util/log";

/** Keeps the inviter's member id of the install parameters ("bindData" holding a JSON object with "id"). */
export function readInviter(params: InstallParams): void {
  try {
    const bindData = params?.bindData;
    if (typeof bindData !== "string") return;
    const parsed: unknown = JSON.parse(bindData);
    if (parsed === null || typeof parsed !== "object") return;
    const id = (parsed as Record<string, unknown>).id;
    if (id !== null && id !== undefined) UserManager.instance.inviterId = String(id);
  } catch {
    // a link without a readable inviter changes nothing
  }
}

/** A start-up failure goes to the crash reporter once it runs, else to the console. */
function reportFailure(error: unknown): void {
  const reporter = crashReporterPort();
  if (reporter.started) reporter.report(error, "sdk start-up");
  else errorLog("SDK start-up failed:", error);
}

/**
 * Brings up the outside SDKs once consent is given, then restores the stored
 * sign-in. Runs once per process; later calls wait for the same run.
 */
export class Global {
  private static running: Promise<void> | undefined;

  static init(): Promise<void> {
    Global.running ??= Global.run();
    return Global.running;
  }

  private static async run(): Promise<void> {
    try {
      await Global.coreSdks();
      void PayManager.instance.init().catch((e) => debugLog("pay registration failed:", e));
      await Global.adAttribution();
      Global.installAttribution();
    } catch (e) {
      // the member still gets the app, signed in when the stored sign-in is good
      reportFailure(e);
    }
    try {
      await UserManager.instance.restoreSession();
    } catch (e) {
      debugLog("stored sign-in not restored:", e);
    }
  }

  /** Crash reporter, device information, one-tap login and push, in this order. */
  private static async coreSdks(): Promise<void> {
    await crashReporterPort().init({
      appId: CRASH_APP_ID,
      debugMode: false,
      initDelay: 0,
      enableCatchAnrTrace: false,
      enableRecordAnrMainStack: true,
      customUploadLog: true,
      blockMonitorEnabled: true,
      blockMonitorThreshold: 3.0,
      unexpectedTerminateDetection: true,
      enableSymbolization: true,
    });
    await KpInfoManager.instance.fill();
    UserManager.instance.setupOneTapSdk();
    await initPush(UserManager.instance);
  }

  /** Only logged, whatever the answer. */
  private static async adAttribution(): Promise<void> {
    try {
      debugLog("ad attribution:", await adAttributionPort().invoke("init", { appId: "", channel: "" }));
    } catch (e) {
      debugLog("ad attribution failed:", e);
    }
  }

  /** Each step only after the one before it; a failure skips the rest. */
  private static installAttribution(): void {
    try {
      const sdk = openInstallPort();
      sdk.registerWakeup(() => {});
      sdk.init({ alwaysCallback: false });
      sdk.install(readInviter, 10);
    } catch (e) {
      debugLog("install attribution failed:", e);
    }
  }

  /** Test helper. */
  static reset(): void {
    Global.running = undefined;
  }
}
