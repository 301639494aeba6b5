/*
 * Draws the two sheets of the exchange code flow: one takes a code, the other shows what it yields
 * and asks for confirmation. A successful lookup removes the first sheet and opens the second with
 * the model it found. Confirming hands that model to `redeemExchangeCode` together with callbacks
 * for the sheet, so the request and refresh logic stays outside the view. The sheets are tracked
 * by name in `Navigator`, and those names tie showing, closing and the liveness check together.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { BoxCouponModel } from "../../../model/box_main_coupon_model";
import type { BoxExchangeCouponModel } from "../../../model/box_exchange_coupon_model";
import { BoxPropModel } from "../../../model/box_main_prop_model";
import { Navigator } from "../../../platform/nav/navigator";
import { bottomBarSpace, sheetHandleBar } from "../../../widget/common_view";
import { ExtendedHitWidget } from "../../../widget/extended_hit_widget";
import { GameBtn } from "../../../widget/game_btn";
import { gameImage } from "../../../widget/game_image";
import { showAdvExchangeSucDialog } from "../advExchange/adv_exchange_suc_dialog";
import {
  EXCHANGE_CODE_MAX_LENGTH,
  ExchangeCodeInput,
  lookUpExchangeCode,
  redeemExchangeCode,
} from "./box_exchange_code";
import { BoxCouponListItem } from "./view/box_coupon_list_item";
import { BoxPropListItem } from "./view/box_prop_list_item";
import "./box_exchange_code_alert.css";

/**
 * The name is used both to show the sheet and to remove it after a lookup; the two must match or
 * the code sheet would stay under the result.
 */
export const CODE_SHEET = "BoxExchangeCodeAlert";
/**
 * Used to show, to close and to ask `isLive`. If the name shown differed from the one asked about,
 * a confirmed code would end without toast, refresh or closing.
 */
export const RESULT_SHEET = "BoxExchangeCodeResultAlert";
/** A code that yields something: the result sheet takes the code sheet's place. */
async function lookUp(input: ExchangeCodeInput): Promise<void> {
  const found = await lookUpExchangeCode(input);
  // Blank input, a refused lookup and an answer without data all end here: the code sheet stays
  // open and the typed text is kept for another try.
  if (!found) return;
  Navigator.removeNamed(CODE_SHEET);
  showBoxExchangeCodeResultAlert(found);
}

/** The three hidden previews of an invitation's gift. */
const INVITE_PREVIEWS = () => [
  <BoxCouponListItem key="d" item={BoxCouponModel.fromJson({ couponName: "折扣券", useType: 2 })} displayOnly masked />,
  <BoxCouponListItem key="c" item={BoxCouponModel.fromJson({ couponName: "优惠券" })} displayOnly masked />,
  <BoxPropListItem key="p" item={BoxPropModel.fromJson({ cardName: "重抽卡", actionType: 1 })} displayOnly masked />,
];

/**
 * A preview needs both the kind and its payload. With `type` 1 but no `couponVO`, for example, the
 * body is empty while the title and both buttons still show. An invitation shows masked samples,
 * since its gift becomes known only with the confirmation's answer.
 */
function ResultBody({ model }: { model: BoxExchangeCouponModel }) {
  if (model.type === 1 && model.couponVO) return <BoxCouponListItem item={model.couponVO} displayOnly />;
  if (model.type === 2 && model.propCardVO) return <BoxPropListItem item={model.propCardVO} displayOnly />;
  if (model.type === 3 && model.inviteMsgVO)
    return (
      <>
        <div className="exchange-hint">{model.inviteMsgVO.actionTypeStr ?? ""}</div>
        {INVITE_PREVIEWS()}
      </>
    );
  return null;
}

/** What a code yields, with "取消" and "确认兑换". */
export function BoxExchangeCodeResultAlert({ model }: { model: BoxExchangeCouponModel }) {
  // An invitation takes its title from its own card name, or an empty title when that is absent;
  // other kinds share the fixed one.
  const title = model.type === 3 ? (model.inviteMsgVO?.cardName ?? "") : "使用兑换码";
  const close = () => Navigator.removeNamed(RESULT_SHEET);
  const confirm = () =>
    redeemExchangeCode(model, {
      // Asked after the confirmation has answered, not when the button is tapped, so a sheet
      // closed while the request ran is noticed.
      isShown: () => Navigator.isLive(RESULT_SHEET),
      close,
      // Runs after `close`, so the gift dialog opens once the result sheet has been removed. It
      // receives the model read from the confirmation's answer, not the looked-up one.
      showGift: (gift) => showAdvExchangeSucDialog({ exchangeModel: gift }),
    });
  return (
    <div className="exchange-sheet" data-testid="exchange-result" style={{ paddingBottom: bottomBarSpace() }}>
      {sheetHandleBar()}
      <div className="exchange-title">{title}</div>
      <div className="exchange-body">
        <ResultBody model={model} />
      </div>
      <div className="exchange-buttons">
        <GameBtn text="取消" outlined textColor="#B0B8BF" width={110} onTap={close} />
        <div className="exchange-confirm">
          <GameBtn text="确认兑换" onTap={confirm} />
        </div>
      </div>
    </div>
  );
}

export function showBoxExchangeCodeResultAlert(model: BoxExchangeCouponModel): void {
  void Navigator.showSheet(RESULT_SHEET, () => <BoxExchangeCodeResultAlert model={model} />);
}

/** "使用兑换码": the code or invitation code to look up, and the way to the records. */
export const BoxExchangeCodeAlert = observer(function BoxExchangeCodeAlert() {
  // The initializer function makes one input per mounted sheet and keeps it across renders.
  // Calling the constructor directly in `useState` would build an unused input on each render.
  const [input] = useState(() => new ExchangeCodeInput());
  // Needed only to take focus off the field; the text itself lives in `input`, which the field
  // mirrors.
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className="exchange-sheet" data-testid="exchange-code" style={{ paddingBottom: bottomBarSpace() }}>
      {sheetHandleBar()}
      <div className="exchange-head">
        <div className="exchange-title">使用兑换码</div>
        <div className="exchange-records">
          <ExtendedHitWidget
            insets={10}
            label="兑换记录"
            onTap={() => {
              // Drops focus before the records page opens, so the field under it does not keep the
              // keyboard up.
              field.current?.blur();
              void Navigator.push("/box/exchange/record");
            }}
          >
            <span>兑换记录&gt;</span>
          </ExtendedHitWidget>
        </div>
      </div>
      <div className="exchange-field">
        <input
          ref={field}
          data-testid="exchange-input"
          value={input.text}
          maxLength={EXCHANGE_CODE_MAX_LENGTH}
          placeholder="请输入兑换码或邀请码"
          enterKeyHint="done"
          onChange={(e) => input.setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter merely ends the typing. The lookup starts from the "兑换" button, which is
            // enabled by `canExchange`.
            if (e.key === "Enter") field.current?.blur();
          }}
        />
        {input.text ? (
          <ExtendedHitWidget insets={10} label="清除" onTap={() => input.setText("")}>
            {gameImage("assets/images/home/qv_search_close.png", { width: 16, height: 16 })}
          </ExtendedHitWidget>
        ) : null}
      </div>
      <div className="exchange-hint">请输入兑换码查看可兑换的物品</div>
      <GameBtn text="兑换" enabled={input.canExchange} onTap={() => lookUp(input)} />
    </div>
  );
});

export function showBoxExchangeCodeAlert(): void {
  void Navigator.showSheet(CODE_SHEET, () => <BoxExchangeCodeAlert />);
}
