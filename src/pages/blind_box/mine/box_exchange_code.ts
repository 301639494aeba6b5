import { action, makeObservable, observable } from "mobx";
import { showToast } from "../../../common/toast";
import { BoxCouponRefreshEvent, BoxPropRefreshEvent, ShopEventBus } from "../../../manager/shop_event_bus";
import { UserManager } from "../../../manager/user_manager";
import { BoxExchangeCouponModel } from "../../../model/box_exchange_coupon_model";
import { KpRequest } from "../../../netA/kp_https";
import { errorLog } from "../../../util/log";
import { reads } from "../../../util/record";

export const EXCHANGE_CODE_MAX_LENGTH = 100;

const readExchange = reads(BoxExchangeCouponModel);

/** The code sheet's input: the text as typed, and whether "兑换" may look it up. */
export class ExchangeCodeInput {
  text = "";
  canExchange = false;

  constructor() {
    makeObservable(this, { text: observable, canExchange: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text.slice(0, EXCHANGE_CODE_MAX_LENGTH);
    const can = this.text.trim() !== "";
    if (can !== this.canExchange) this.canExchange = can;
  }
}

/** Looks the code up as typed, blanks included; what it yields, the field emptied, or none. */
export async function lookUpExchangeCode(input: ExchangeCodeInput): Promise<BoxExchangeCouponModel | undefined> {
  if (!input.canExchange) return undefined;
  const res = await KpRequest.post(
    "/exchangeRecord/exchange/msg",
    { exchangeCode: input.text },
    { showLoading: true, fromJson: readExchange },
  );
  if (res.code !== 200 || !res.data) return undefined;
  input.setText("");
  return res.data;
}

/** What a redeemed code changes: the counters, the open centres, and for an invitation the gift shown. */
export interface RedeemEffects {
  isShown(): boolean;
  close(): void;
  showGift(gift: BoxExchangeCouponModel): void;
}

const couponsChanged = () => {
  void UserManager.instance.getCouponCount();
  ShopEventBus.instance.fire(new BoxCouponRefreshEvent());
};
const cardsChanged = () => {
  void UserManager.instance.getPropCardCount();
  ShopEventBus.instance.fire(new BoxPropRefreshEvent());
};

/** Redeems the looked-up code, by the kind it yields. */
export async function redeemExchangeCode(model: BoxExchangeCouponModel, effects: RedeemEffects): Promise<void> {
  const res = await KpRequest.post(
    "/exchangeRecord/exchange/confirm",
    { exchangeCode: model.exchangeCode ?? null },
    { showLoading: true },
  );
  if (!effects.isShown() || res.code !== 200) return;
  showToast("兑换成功");
  if (model.type === 1) {
    couponsChanged();
    effects.close();
  } else if (model.type === 2) {
    cardsChanged();
    effects.close();
  } else if (model.type === 3) {
    let gift: BoxExchangeCouponModel | undefined;
    try {
      gift = res.data == null ? undefined : readExchange(res.data);
    } catch (e) {
      errorLog(e);
    }
    effects.close();
    if (gift?.couponVO) {
      couponsChanged();
      effects.showGift(gift);
    } else if (gift?.propCardVO) {
      cardsChanged();
      effects.showGift(gift);
    }
  } else {
    effects.close();
  }
}
