import { Navigator } from "../../platform/nav/navigator";
import { u } from "../../platform/ui/units";
import { removeRoute } from "../../util/wr_router_observer";
import { GameBtn } from "../../widget";
import { DialogPanel } from "../../widget/dialog_panel";

/** Asks a signed-in member to verify their real name before the action. */
export function AuthPopDialog() {
  return (
    <DialogPanel testId="auth-pop-dialog" gap={16}>
      <div style={{ fontSize: u(17), fontWeight: 600 }}>实名认证</div>
      <div style={{ fontSize: u(14), color: "#B0B8BF", textAlign: "center", lineHeight: 1.6 }}>
        根据相关规定，购买前请先完成实名认证
      </div>
      <GameBtn
        text="去认证"
        // "/qv/auth" shows a verified member's result: until the verification form exists, this only closes
        onTap={() => removeRoute("AuthPopDialog")}
      />
      <GameBtn text="取消" outlined textColor="#B0B8BF" onTap={() => removeRoute("AuthPopDialog")} />
    </DialogPanel>
  );
}
AuthPopDialog.routeName = "AuthPopDialog";

export function showAuthPopDialog(): void {
  void Navigator.showDialog("AuthPopDialog", () => <AuthPopDialog />);
}
