import type { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { u } from "../../../../platform/ui/units";
import { removeRoute } from "../../../../util/wr_router_observer";
import { GameBtn } from "../../../../widget/game_btn";
import { BoxCouponListItem } from "./box_coupon_list_item";
import { FIRST_REGISTER_COUPON_ROUTE } from "./mine_dialog_names";

/**
 * The welcome coupons of a first registration, shown once; they are granted
 * already, so closing only closes. Each card keeps its 使用, which switches the
 * tab and closes this alert.
 */
export function BoxFirstReginerCouponAlert({ coupons }: { coupons: BoxCouponModel[] }) {
  return (
    <div
      data-testid="first-register-coupons"
      style={{
        width: u(343),
        maxHeight: "80vh",
        background: "linear-gradient(180deg, #22343A 0%, #1A1C20 38%)",
        borderRadius: u(20),
        border: `${u(1)} solid rgba(84, 234, 233, 0.25)`,
        padding: `${u(20)} ${u(16)} ${u(24)}`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: u(16),
      }}
    >
      <div style={{ textAlign: "center", color: "#fff", fontSize: u(16), fontWeight: 600 }}>注册领券</div>
      <div style={{ display: "flex", flexDirection: "column", gap: u(10), overflowY: "auto", minHeight: 0 }}>
        {coupons.map((c, i) => (
          <BoxCouponListItem key={c.id ?? `i${i}`} item={c} asUnused />
        ))}
      </div>
      <GameBtn text="立即收下" fontWeight={600} onTap={() => removeRoute(BoxFirstReginerCouponAlert)} />
    </div>
  );
}
BoxFirstReginerCouponAlert.routeName = FIRST_REGISTER_COUPON_ROUTE;

/** An ordinary dialog: dimmed, closed also by a tap outside. */
export function showFirstRegisterCouponAlert(coupons: BoxCouponModel[]): void {
  void Navigator.showDialog(BoxFirstReginerCouponAlert.routeName, () => (
    <BoxFirstReginerCouponAlert coupons={coupons} />
  ));
}
