import type { ReactElement } from "react";
import loadingImage from "../assets/images/common/qv_common_refreshLoading.svg";
import noDataImage from "../assets/images/home/qv_no_data.png";
import { Navigator } from "../platform/nav/navigator";
import { u, windowMetrics } from "../platform/ui/units";
import { ExtendedHitWidget } from "./extended_hit_widget";

/** The empty state of a list: the empty-box picture over a grey line of text. `top` is a gap in design units. */
export function noDataView({ title = "暂无内容", top }: { title?: string; top?: number } = {}): ReactElement {
  return (
    <div className="kp-no-data" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {top ? <div style={{ height: u(top) }} /> : null}
      <img src={noDataImage} alt="" style={{ width: u(140), height: "auto", display: "block" }} />
      <div style={{ color: "#797A7E", fontSize: u(12), marginTop: u(6) }}>{title}</div>
    </div>
  );
}

/** What a list shows before its first answer. `top` is a gap in design units. */
export function loadingView({ top }: { top?: number } = {}): ReactElement {
  return (
    <div className="kp-loading" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {top ? <div style={{ height: u(top) }} /> : null}
      <img src={loadingImage} alt="加载中" style={{ width: u(44), height: u(44), display: "block" }} />
    </div>
  );
}

/** A full-width line, one design unit high. */
export function dividerLine(): ReactElement {
  return <div className="kp-divider" style={{ width: "100%", height: u(1), background: "#24252B", flex: "none" }} />;
}

/** The top of a bottom sheet: a small handle whose (enlarged) tap area closes the top route. */
export function sheetHandleBar(): ReactElement {
  return (
    <div style={{ width: "100%", display: "flex", justifyContent: "center", padding: `${u(8)} 0`, flex: "none" }}>
      <ExtendedHitWidget insets={10} onTap={() => Navigator.back()}>
        <div
          aria-label="关闭"
          style={{ width: u(35), height: u(4), borderRadius: u(2), background: "rgba(255, 255, 255, 0.2)" }}
        />
      </ExtendedHitWidget>
    </div>
  );
}

/** The bottom gap of a screen as CSS: the larger of 34 design units and the system's bottom bar. */
export function bottomBarSpace(): string {
  return `max(${u(34)}, var(--sab, 0px))`;
}

const payIcons: Record<string, string> = {
  alipay: "assets/images/mine/qv_pay_zfb.png",
  wechat: "assets/images/mine/qv_pay_wx.png",
  coin: "assets/images/mine/qv_pay_coin.png",
};

/** The icon asset of a pay type by its "code"; "" for any other code. */
export function payTypeIcon(payType: { code?: string | null } | null | undefined): string {
  const code = payType?.code;
  return code && Object.hasOwn(payIcons, code) ? payIcons[code] : "";
}

export interface WindowMediaData {
  /** logical pixels */
  size: { width: number; height: number };
  padding: { top: number; bottom: number };
  /** pixels per design unit */
  unit: number;
}

/** The app frame's size and the system bars' insets, as read at start and on resize. */
export function windowMediaQuery(): WindowMediaData {
  const m = windowMetrics();
  return {
    size: { width: m.width, height: m.height },
    padding: { top: m.insetTop, bottom: m.insetBottom },
    unit: m.unit,
  };
}

export const screenSize = () => windowMediaQuery().size;
export const screenWidth = () => windowMediaQuery().size.width;
export const screenHeight = () => windowMediaQuery().size.height;
