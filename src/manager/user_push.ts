import { PUSH_APP_KEY } from "../config/settings";
import { PushModel, PushSwapModel } from "../model/push_model";
import { openDialog } from "../platform/feature_hooks";
import { type PushEvent, jpushPort } from "../platform/ports/jpush";
import { isJsonObject, type JsonObject } from "../util/json_reader";
import type { UserManager } from "./user_manager";
import { debugLog, errorLog } from "../util/log";

const SWAP_MATCH = "1000007";
const DELAY_MS = 300;

/** What push needs of the signed-in state. */
type PushHost = Pick<
  UserManager,
  "isLogin" | "memberId" | "registrationId" | "aliasRetries" | "getUnreadCount" | "getSwapUnreadCount"
>;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null) return JSON.stringify(error);
  return String(error);
}

/** Set-up at start-up: the handlers, then the registration id, then wake-up. */
export async function initPush(manager: PushHost): Promise<void> {
  const push = jpushPort();
  push.setup({ appKey: PUSH_APP_KEY, channel: "", production: false, debug: false });
  push.addEventHandler({
    onConnected: () => {
      debugLog("push connected");
      readRegistrationId(manager);
    },
    onOpenNotification: () => {
      debugLog("push notification opened");
      void push
        .clearAllNotifications()
        .then(() => push.setBadge(0))
        .catch((e) => debugLog("push badge:", e));
    },
    onReceiveDeviceToken: () => debugLog("push device token received"),
    onReceiveNotification: () => debugLog("push notification received"),
    onReceiveMessage: (message) => {
      debugLog("push message received");
      handlePushMessage(manager, message);
    },
  });
  readRegistrationId(manager);
  await push.enableWakeUp({ enable: true });
}

/** 300 ms later: keeps the registration id when the SDK has one. */
export function readRegistrationId(manager: PushHost): void {
  setTimeout(async () => {
    try {
      const id = await jpushPort().getRegistrationID();
      if (typeof id === "string" && id) manager.registrationId = id;
      debugLog("push registration id", id ? "received" : "missing");
    } catch (e) {
      debugLog("push registration id failed:", e);
    }
  }, DELAY_MS);
}

/** 300 ms later: binds "vornel" + member id; a "6002" failure tries again while retries are left. */
export function setPushAlias(manager: PushHost): void {
  setTimeout(async () => {
    const id = manager.memberId;
    if (!manager.isLogin || !id) return;
    try {
      await jpushPort().setAlias(`vornel${id}`);
      debugLog("push alias set");
    } catch (e) {
      const text = errorText(e);
      debugLog("push alias failed:", text);
      if (text.includes("6002") && manager.aliasRetries > 0) {
        manager.aliasRetries--;
        setPushAlias(manager);
      }
    }
  }, DELAY_MS);
}

/** At sign-in: logs the push status and resumes push. */
export async function resumePush(): Promise<void> {
  const push = jpushPort();
  try {
    debugLog("push stopped:", await push.isPushStopped());
    await push.resumePush();
  } catch (e) {
    debugLog("push resume failed:", e);
  }
}

/** After a sign-in or restore (which reset the retries): the alias, 300 ms later. */
export function bindPushAlias(manager: PushHost): void {
  setPushAlias(manager);
}

/** At sign-out: delete the alias and stop push, waiting for neither. */
export function unbindPush(_manager?: PushHost): void {
  const push = jpushPort();
  void push.deleteAlias().catch((e) => debugLog("push alias delete failed:", e));
  void push.stopPush().catch((e) => debugLog("push stop failed:", e));
}

/** Every message refreshes the unread count; a swap match also shows who offers what. */
export function handlePushMessage(manager: PushHost, message: PushEvent): void {
  if (!manager.isLogin) return;
  void manager.getUnreadCount();
  const extras = message.extras;
  if (!isJsonObject(extras)) return;
  const entry = extras["cn.jpush.android.EXTRA"];
  if (entry === undefined || entry === null) return;
  try {
    if (!isJsonObject(entry)) return;
    const push = PushModel.fromJson(entry);
    debugLog("push code:", push.code);
    if (push.code !== SWAP_MATCH) return;
    void manager.getSwapUnreadCount();
    const json: JsonObject = { ...entry };
    if (typeof json.games === "string") json.games = JSON.parse(json.games);
    showSwapSuccess(PushSwapModel.fromJson(json));
  } catch (e) {
    debugLog("推送解析异常 " + e);
  }
}

function showSwapSuccess(model: PushSwapModel): void {
  void openDialog("SwapSuccessDialog", model).catch((e) => errorLog(e));
}
