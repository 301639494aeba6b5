import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { showToast } from "../../../common/toast";
import {
  BoxSwapCancalEvent,
  BoxSwapGoMatchEvent,
  BoxSwapHandleEvent,
  ShopEventBus,
} from "../../../manager/shop_event_bus";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { Navigator } from "../../../platform/nav/navigator";
import { argInt } from "../../../util/open_target";
import type {
  BoxMySwapApplyModel,
  BoxMySwapFinishModel,
  BoxMySwapReceiveModel,
  BoxOtherSwapApplyModel,
  SwapGameLike,
} from "./model/swap_list_models";

/** One row of a swap list: exactly one record, and for finished swaps whether they are the member's own. */
export interface SwapRow {
  applyModel?: BoxMySwapApplyModel;
  receiveModel?: BoxMySwapReceiveModel;
  finishModel?: BoxMySwapFinishModel;
  otherApplyModel?: BoxOtherSwapApplyModel;
  isMine?: boolean;
}

export type SwapRowKind = "apply" | "receive" | "finish" | "otherApply" | "none";

export function rowKind(row: SwapRow): SwapRowKind {
  if (row.applyModel) return "apply";
  if (row.receiveModel) return "receive";
  if (row.finishModel) return "finish";
  if (row.otherApplyModel) return "otherApply";
  return "none";
}

/** An intention is open only with status 0; one without a status counts as closed. */
export function isClosedIntention(row: SwapRow): boolean {
  return rowKind(row) === "apply" && row.applyModel!.status !== 0;
}

/** The two sides of a row: the offered games, and the wanted or received ones. */
export function rowSides(row: SwapRow): { left: SwapGameLike[] | undefined; right: SwapGameLike[] | undefined } {
  const { applyModel: a, receiveModel: r, finishModel: fin, otherApplyModel: o } = row;
  if (a)
    return {
      left: a.offerGames,
      right: [{ gameName: a.wantGameName, gamePic: a.wantGamePic, gamePrice: a.wantGamePrice }],
    };
  if (r) return { left: r.myOfferGames, right: r.myReceiveGames };
  if (fin) return { left: fin.sentGames, right: fin.receivedGames };
  if (o) return { left: o.offerGames, right: [o.wantGame ?? {}] };
  return { left: undefined, right: undefined };
}

export type SwapActionName = "cancel" | "reject" | "accept" | "match";
export type SwapButtonAction = SwapActionName | "detail" | "check";
export type SwapButtonLook = "outlined" | "light" | "primary" | "dimmed";

export interface SwapButton {
  text: string;
  look: SwapButtonLook;
  action?: SwapButtonAction;
}

/**
 * The buttons of a row, in order. An action whose id the record lacks is
 * not offered: the server could only refuse it.
 */
export function rowButtons(row: SwapRow): SwapButton[] {
  const buttons: SwapButton[] = [{ text: "详情", look: "outlined", action: "detail" }];
  switch (rowKind(row)) {
    case "apply": {
      const a = row.applyModel!;
      if (a.status === 0) {
        if (a.id !== undefined) buttons.push({ text: "取消", look: "light", action: "cancel" });
      } else buttons.push({ text: a.status === 2 ? "已取消" : "已关闭", look: "dimmed" });
      break;
    }
    case "receive": {
      const r = row.receiveModel!;
      if (r.currentUserConfirmed === true) buttons.push({ text: "待确认", look: "light" });
      else if (r.matchId !== undefined)
        buttons.push(
          { text: "拒绝", look: "light", action: "reject" },
          { text: "同意", look: "primary", action: "accept" },
        );
      break;
    }
    case "finish":
      if (row.isMine) buttons.push({ text: "查看游戏背包", look: "light", action: "check" });
      break;
    case "otherApply": {
      const o = row.otherApplyModel!;
      if (o.canExchange === true && o.intentionId !== undefined)
        buttons.push({ text: "去匹配", look: "primary", action: "match" });
      break;
    }
    default:
      break;
  }
  return buttons;
}

const MATCH_TEXT = "双方同意交换后，交换的游戏将自动进入您的游戏背包，且不可撤销。";

/** The four confirmed server actions: question, request, toast and what follows a success. */
export const SWAP_ACTIONS: Record<
  SwapActionName,
  {
    title: string;
    text: string;
    path: string;
    body: (row: SwapRow) => Record<string, number | null>;
    toast: string;
    refreshCounts: boolean;
    after: (row: SwapRow) => void;
  }
> = {
  cancel: {
    title: "确定要取消匹配吗?",
    text: "取消后再发布新的交换需求需要重新排队",
    path: "/game/exchange/intention/cancel",
    body: (row) => ({ intentionId: row.applyModel?.id ?? null }),
    toast: "取消匹配成功",
    refreshCounts: false,
    after: (row) => ShopEventBus.instance.fire(new BoxSwapCancalEvent(row.applyModel?.id)),
  },
  reject: {
    title: "确定拒绝该交换请求",
    text: "拒绝该交换请求后，该交换关闭需要发布新的交换需求重新排队。",
    path: "/game/exchange/match/reject",
    body: (row) => ({ matchId: row.receiveModel?.matchId ?? null }),
    toast: "拒绝成功",
    refreshCounts: true,
    after: () => ShopEventBus.instance.fire(new BoxSwapHandleEvent()),
  },
  accept: {
    title: "确定同意该交换请求？",
    text: MATCH_TEXT,
    path: "/game/exchange/match/confirm",
    body: (row) => ({ matchId: row.receiveModel?.matchId ?? null }),
    toast: "确认成功",
    refreshCounts: true,
    after: () => ShopEventBus.instance.fire(new BoxSwapHandleEvent()),
  },
  match: {
    title: "确定匹配该交换请求？",
    text: MATCH_TEXT,
    path: "/game/exchange/match/direct",
    body: (row) => ({ targetIntentionId: row.otherApplyModel?.intentionId ?? null }),
    toast: "匹配成功",
    refreshCounts: true,
    after: (row) => {
      ShopEventBus.instance.fire(new BoxSwapGoMatchEvent(row.otherApplyModel?.intentionId));
      void Navigator.push("/qv/swap/my", { index: 2 });
    },
  },
};

/** Posts a confirmed action; it runs to its end even when the row's screen has gone meanwhile. */
export async function runSwapAction(name: SwapActionName, row: SwapRow): Promise<boolean> {
  const action = SWAP_ACTIONS[name];
  const res = await KpRequest.post(action.path, action.body(row), { showLoading: true });
  if (res.code !== 200) return false;
  showToast(action.toast);
  if (action.refreshCounts) void UserManager.instance.getSwapUnreadCount();
  action.after(row);
  return true;
}

/** Asks first; "取消" sends nothing. */
export function confirmSwapAction(name: SwapActionName, row: SwapRow): void {
  const action = SWAP_ACTIONS[name];
  showCommonDialog(action.text, { title: action.title, onConfirm: () => void runSwapAction(name, row) });
}

/**
 * The tab "index" of "/qv/swap/my": 0 to 2 as `argInt` reads it; anything
 * else opens 我的申请. `argInt` reads the unreadable as 0, so only a real 0
 * opens 交换成功.
 */
export function swapTabIndex(value: unknown): number {
  const n = argInt(value);
  const readable =
    (typeof value === "number" && Number.isFinite(value)) ||
    (typeof value === "string" && /^[+-]?0+$/.test(value.trim()));
  return (n >= 1 && n <= 2) || (n === 0 && readable) ? n : 1;
}
