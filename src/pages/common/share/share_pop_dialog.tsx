/*
 * Presents the share targets in a sheet and hands each tap to a controller that does the sharing.
 * The opening function packs its parameters into one args object, the view builds the controller
 * from it, and a tap passes on only the target. Nothing here reacts to the outcome of a share, so
 * the sheet stays open afterwards until it is closed.
 */
import type { ReactElement } from "react";
import { useController } from "../../../platform/nav/route_context";
import { u } from "../../../platform/ui/units";
import { bottomBarSpace, gameImage } from "../../../widget";
import { closeRoute, RouteMixin, type RouteNamedComponent, showRouteSheet } from "../../../with/route_mixin";
import { type ShareArgs, SharePopController, type ShareTarget } from "./share_pop_controller";
import "./share_pop_dialog.css";

export const SHARE_POP_ROUTE = "SharePopDialog";

/**
 * Shown in this order. The label is also the React key, so it must stay unique; the target picks
 * the controller's branch, "qq" going to QQ and the other two being passed to WeChat as the scene.
 */
const targets: Array<{ label: string; icon: string; target: ShareTarget }> = [
  { label: "微信好友", icon: "assets/images/common/qv_share_wechat.png", target: "session" },
  { label: "QQ好友", icon: "assets/images/common/qv_share_qq.png", target: "qq" },
  { label: "朋友圈", icon: "assets/images/common/qv_share_wx_circle.png", target: "timeline" },
];

/**
 * Wrapping ties the route name to the component, which lets opening and closing refer to the
 * component instead of repeating the string.
 */
const SharePopDialog: RouteNamedComponent<(props: { args: ShareArgs }) => ReactElement> = RouteMixin(
  function SharePopView({ args }: { args: ShareArgs }) {
    const controller = useController(SharePopController, () => new SharePopController(args));
    return (
      <div className="share-pop" data-testid="share-pop-dialog">
        <div className="share-pop-header">
          <div className="share-pop-title">分享至</div>
          <div className="share-pop-close">
            {gameImage("assets/images/common/qv_common_close.png", {
              width: 20,
              height: 20,
              onTap: () => closeRoute(SharePopDialog),
            })}
          </div>
        </div>
        <div className="share-pop-targets">
          {targets.map((t) => (
            <div
              key={t.label}
              role="button"
              className="share-pop-target"
              onClick={() => void controller.share(t.target)}
            >
              {gameImage(t.icon, { width: 48, height: 48 })}
              <div className="share-pop-label">{t.label}</div>
            </div>
          ))}
        </div>
        <div style={{ height: bottomBarSpace(), minHeight: u(34) }} />
      </div>
    );
  },
  SHARE_POP_ROUTE,
);

/** Opens the share sheet; returns at once. */
export function showSharePopDialog(
  title: string,
  description: string,
  thumbnail: Uint8Array,
  url: string,
  { shareType }: { shareType?: string } = {},
): void {
  // A call with only four arguments leaves shareType undefined, and a successful share then
  // records no points task.
  void showRouteSheet(SharePopDialog, () => (
    <SharePopDialog args={{ title, description, thumbnail, url, shareType }} />
  ));
}
