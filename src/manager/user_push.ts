import { PUSH_APP_KEY } from "../config/settings";
import { PushModel, PushSwapModel } from "../model/push_model";
import { openDialog } from "../platform/feature_hooks";
import { type PushEvent, jpushPort } from "../platform/ports/jpush";
import { isJsonObject, type JsonObject } from "../util/json_reader";
import type { UserManager } from "./user_manager";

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
    onConnected: (event) => {
      console.debug("push connected:", event);
      readRegistrationId(manager);
    },
    onOpenNotification: (event) => {
      console.debug("push notification opened:", event);
      void push
        .clearAllNotifications()
        .then(() => push.setBadge(0))
        .catch((e) => console.debug("push badge:", e));
    },
    onReceiveDeviceToken: (event) => console.debug("push device token:", event),
    onReceiveNotification: (event) => console.debug("push notification:", event),
    onReceiveMessage: (message) => {
      console.debug("push message:", message);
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
      console.debug("push registration id:", id);
    } catch (e) {
      console.debug("push registration id failed:", e);
    }
  }, DELAY_MS);
}

/** 300 ms later: binds "vornel" + member id; a "6002" failure tries again while retries are left. */
export function setPushAlias(manager: PushHost): void {
  setTimeout(async () => {
    const id = manager.memberId;
    if (!manager.isLogin || !id) return;
    try {
      const answer = await jpushPort().setAlias(`vornel${id}`);
      console.debug("push alias:", answer);
    } catch (e) {
      const text = errorText(e);
      console.debug("push alias failed:", text);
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
    console.debug("push stopped:", await push.isPushStopped());
    await push.resumePush();
  } catch (e) {
    console.debug("push resume failed:", e);
  }
}

/** After a sign-in or restore (which reset the retries): the alias, 300 ms later. */
export function bindPushAlias(manager: PushHost): void {
  setPushAlias(manager);
}

/** At sign-out: delete the alias and stop push, waiting for neither. */
export function unbindPush(_manager?: PushHost): void {
  const push = jpushPort();
  void push.deleteAlias().catch((e) => console.debug("push alias delete failed:", e));
  void push.stopPush().catch((e) => console.debug("push stop failed:", e));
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
    console.debug("push code:", push.code);
    if (push.code !== SWAP_MATCH) return;
    void manager.getSwapUnreadCount();
    const json: JsonObject = { ...entry };
    if (typeof json.games === "string") json.games = JSON.parse(json.games);
    showSwapSuccess(PushSwapModel.fromJson(json));
  } catch (e) {
    console.debug("推送解析异常 " + e);
  }
}

function showSwapSuccess(model: PushSwapModel): void {
  void openDialog("SwapSuccessDialog", model).catch((e) => console.error(e));
}
