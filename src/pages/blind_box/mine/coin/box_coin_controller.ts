import { action, makeObservable, observable, observableRef } from "mobx";
import { showToast } from "../../../../common/toast";
import { PayManager } from "../../../../manager/dq_pay_manager";
import { UserManager } from "../../../../manager/user_manager";
import { BoxCoinBuyModel } from "../../../../model/box_coin_model";
import type { PayTypeModel } from "../../../../model/pay_type_model";
import { KpRequest } from "../../../../netA/kp_https";
import { Controller } from "../../../../platform/state/controller";
import { LoginHelper } from "../../../../util/login_helper";
import { readsList } from "../../../../util/record";

/** What the wallet shows once a payment has ended. */
export interface TopUpSheets {
  paid(payType: PayTypeModel, amount: number): void;
  failed(): void;
}

/**
 * "/box/coin": the top-up packages (the last list of this run at once, then
 * fresh), the chosen one, and the top-up through the pay-type sheet.
 */
export class BoxCoinController extends Controller {
  selectIndex = 0;
  /** none until the first answer of this run; empty when nothing is offered */
  buyList: BoxCoinBuyModel[] | undefined;

  constructor(private readonly sheets: TopUpSheets) {
    super();
    this.buyList = UserManager.instance.cache.coinPackages as BoxCoinBuyModel[] | undefined;
    makeObservable(this, { selectIndex: observable, buyList: observableRef, select: action });
  }

  override onReady(): void {
    this.after(300, () => void this.getBuyList());
  }

  select(index: number): void {
    this.selectIndex = index;
  }

  async getBuyList(): Promise<void> {
    const res = await KpRequest.post("/balanceSetting/list", {}, { fromJson: readsList(BoxCoinBuyModel) });
    if (this.closed) return;
    const list = res.code === 200 ? res.data : undefined;
    action(() => {
      this.buyList = list ?? [];
    })();
    if (list) UserManager.instance.cache.coinPackages = list;
  }

  /** The top-up of the chosen package: real-name gate, pay type, order, payment, report, result sheet. */
  async createOrder(): Promise<void> {
    if (!LoginHelper.checkLogin(false, { checkAuth: true })) return;
    const list = this.buyList ?? [];
    if (this.selectIndex >= list.length) {
      showToast("请选择充值金额");
      return;
    }
    const payType = await PayManager.instance.choosePayType();
    if (!payType || this.closed) return;
    const model = list[this.selectIndex];
    await PayManager.instance.checkout({
      payType,
      overlay: "支付中",
      generate: () => this.generateOrder(model),
      screen: this,
      // a failed or cancelled payment is reported as not successful
      report: () => ({
        contentId: String(model.id ?? 0),
        contentName: String(model.count ?? 0),
        contentNumber: 1,
        amount: model.amount ?? 0,
      }),
      paid: () => {
        // the balance follows a payment even when the wallet was left meanwhile
        void UserManager.instance.getUserInfo();
        if (!this.closed) this.sheets.paid(payType, model.amount ?? 0);
      },
      unpaid: () => {
        if (!this.closed) this.sheets.failed();
      },
    });
  }

  /** The top-up order of a package; its number, or none. */
  async generateOrder(model: BoxCoinBuyModel): Promise<string | undefined> {
    const res = await KpRequest.post("/order-settlement/balance/generate", { balanceSettingId: model.id ?? null });
    return res.code === 200 && typeof res.data === "string" ? res.data : undefined;
  }
}
