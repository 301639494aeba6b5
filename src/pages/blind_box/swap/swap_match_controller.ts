import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { showToast } from "../../../common/toast";
import type { BoxBagModel } from "../../../model/box_bag_model";
import type { SwapAvailableGameModel } from "../../../model/swap_available_game_model";
import { KpRequest } from "../../../netA/kp_https";
import { Navigator, type RouteScope } from "../../../platform/nav/navigator";
import { Controller } from "../../../platform/state/controller";

export const CANCEL_MATCH_TITLE = "确定要取消匹配吗?";
export const CANCEL_MATCH_TEXT = "取消后再发布新的交换需求需要重新排队";
export const CANCEL_MATCH_DONE = "取消匹配成功";

/**
 * The wait for a match of a new intention: the server finds the other side
 * by itself and a push tells the member, so nothing polls; back leaves the
 * intention open, "取消匹配" withdraws it.
 */
export class SwapMatchController extends Controller {
  constructor(private readonly scope?: RouteScope) {
    super();
  }

  private get args() {
    return this.scope?.argsOf("/qv/swap/match");
  }

  get id(): number | undefined {
    const id = this.args?.id;
    return typeof id === "number" ? id : undefined;
  }

  get wantModel(): SwapAvailableGameModel | undefined {
    return this.args?.wantModel ?? undefined;
  }

  get offerWarehouseIds(): BoxBagModel[] {
    return this.args?.offerList ?? [];
  }

  cancalAction(): void {
    showCommonDialog(CANCEL_MATCH_TEXT, { title: CANCEL_MATCH_TITLE, onConfirm: () => void this.cancel() });
  }

  async cancel(): Promise<void> {
    const res = await KpRequest.post(
      "/game/exchange/intention/cancel",
      { intentionId: this.id ?? null },
      { showLoading: true },
    );
    if (this.closed || res.code !== 200) return;
    showToast(CANCEL_MATCH_DONE);
    Navigator.back();
  }
}
