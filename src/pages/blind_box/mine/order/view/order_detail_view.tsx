import type { ReactNode } from "react";
import type { KpRefreshController } from "../../../../../base/kp_refresh_controller";
import { KpRefreshView } from "../../../../../base/kp_refresh_list";
import { copyWithToast } from "../../../../../common/copy_text";
import { UserManager } from "../../../../../manager/user_manager";
import { bottomBarSpace } from "../../../../../widget/common_view";
import { ExtendedHitWidget } from "../../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../../widget/game_app_bar";
import { gameImage } from "../../../../../widget/game_image";
import "../order_detail.css";

/** The details' app bar: no title, the customer-service icon at the right. */
export function ServerAppBar() {
  return (
    <GameAppBar
      functionWidget={
        <span className="od-server">
          <ExtendedHitWidget insets={8} label="客服" onTap={() => void UserManager.instance.openServer()}>
            {gameImage("assets/images/mine/qv_order_server.png", { width: 24, height: 24 })}
          </ExtendedHitWidget>
        </span>
      }
    />
  );
}

export function DetailLoading() {
  return (
    <div className="od-center">{gameImage("assets/images/common/qv_common_refreshLoading.png", { width: 44 })}</div>
  );
}

export function DetailEmpty() {
  return (
    <div className="od-center od-empty">
      {gameImage("assets/images/home/qv_no_data.png", { width: 140, fit: "fitWidth" })}
      <span>暂无数据</span>
    </div>
  );
}

export function LabelRow({
  label,
  value,
  color,
  onTap,
}: {
  label: string;
  value: React.ReactNode;
  color?: string;
  onTap?: () => void;
}) {
  return (
    <div className="od-row">
      <span className="od-label">{label}</span>
      <span
        className="od-value"
        style={color ? { color } : undefined}
        onClick={onTap}
        role={onTap ? "button" : undefined}
      >
        {value}
      </span>
    </div>
  );
}

/** "订单编号：" with the number, copied on a tap. */
export function OrderSnRow({ orderSn }: { orderSn: string | null | undefined }) {
  return (
    <LabelRow
      label="订单编号："
      onTap={() => void copyWithToast(orderSn ?? "")}
      value={
        <>
          {orderSn ?? ""} <span className="od-copy">复制</span>
        </>
      }
    />
  );
}

/**
 * A shop order's detail screen that loads from the server: the loading mark
 * until the first answer, then the body (or "暂无数据" when there is none) under
 * pull-to-refresh, and the bottom bar's buttons when there are any.
 */
export function RefreshedDetailPage({
  testId,
  loading,
  refreshController,
  reload,
  bar,
  children,
}: {
  testId: string;
  loading: boolean;
  refreshController: KpRefreshController;
  reload: () => Promise<unknown>;
  bar?: ReactNode;
  /** null when the answer held no record */
  children: ReactNode;
}) {
  return (
    <div className="od-page" data-testid={testId}>
      <ServerAppBar />
      {loading ? (
        <DetailLoading />
      ) : (
        <KpRefreshView
          className="od-refresh"
          refreshController={refreshController}
          padding="0 calc(16 * var(--u)) calc(24 * var(--u))"
          onRefresh={async () => {
            await reload();
            refreshController.refreshCompleted();
          }}
        >
          {children ?? <DetailEmpty />}
        </KpRefreshView>
      )}
      {bar ? (
        <div className="od-bar" style={{ paddingBottom: bottomBarSpace() }}>
          {bar}
        </div>
      ) : null}
    </div>
  );
}
