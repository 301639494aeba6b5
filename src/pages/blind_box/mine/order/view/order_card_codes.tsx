/*
 * Shows the delivered cards of an order as QR codes, bar codes, links or numbers to copy, chosen
 * by each item's cardType. Both code drawings run in effects that depend on the text, the QR one
 * finishing later and the bar one writing straight into its svg. A tap on a QR code offers to save
 * the very image on screen, and a link is opened only after openableLink accepts it.
 */
import JsBarcode from "jsbarcode";
import { observer } from "mobx-react-lite";
import QRCode from "qrcode";
import { useEffect, useRef, useState } from "react";
import { showSelectSheet } from "../../../../../common/select_sheet";
import { showToast } from "../../../../../common/toast";
import type { QvHaiweiCouponItems, QvHaiweiCouponMainModel } from "../../../../../model/qv_haiwei_coupon_main_model";
import { galleryPort } from "../../../../../platform/ports/gallery";
import { launchUrl } from "../../../../../platform/launch_url";
import { ExtendedHitWidget } from "../../../../../widget/extended_hit_widget";
import { copyWithToast } from "../../../../../common/copy_text";

/** Only web addresses open in another app; anything else is left alone. */
export function openableLink(text: string | null | undefined): string | undefined {
  // The URL constructor throws on blank or relative text, so the catch is the ordinary path for an
  // absent link. A mailto: text does parse, but its protocol makes the result undefined.
  try {
    const url = new URL(text ?? "");
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** "保存" on a QR code: the toast tells whether the gallery took the picture. */
export async function saveQrCode(dataUrl: string): Promise<void> {
  // The base64 part follows the comma of the data URL; atob gives one character per byte, and
  // charCodeAt turns each back into a number. Without a comma there are no bytes, and the function
  // ends without a toast.
  const bytes = Uint8Array.from(atob(dataUrl.split(",")[1] ?? ""), (c) => c.charCodeAt(0));
  if (!bytes.length) return;
  // A rejected save is turned into false, so it ends in the failure toast like a refused one.
  const saved = await galleryPort()
    .savePng(bytes, "card-code.png")
    .catch(() => false);
  showToast(saved ? "保存成功" : "保存失败");
}

function QrCode({ text }: { text: string }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Guards against a late result: once the text changes or the component goes, the cleanup
    // clears this flag and the older drawing can no longer replace the newer one.
    let live = true;
    // The modules are opaque white on a fully transparent ground, so the code needs a dark card
    // behind it. Level L spends the least room on error correction, which leaves more for the
    // text.
    void QRCode.toDataURL(text, {
      errorCorrectionLevel: "L",
      margin: 1,
      width: 360,
      color: { dark: "#FFFFFFFF", light: "#00000000" },
    }).then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [text]);
  // Until the first image is ready, an empty box of the same class takes its place.
  if (!url) return <div className="occ-qr" />;
  return (
    <img
      className="occ-qr"
      src={url}
      alt="二维码"
      data-testid="card-qr"
      onClick={() => showSelectSheet(["保存"], (i) => i === 0 && void saveQrCode(url))}
    />
  );
}

function BarCode({ text }: { text: string }) {
  const ref = useRef<SVGSVGElement>(null);
  // JsBarcode draws into the element itself, so it has to wait until React has mounted the svg.
  // React gives that svg no children and therefore leaves the bars alone.
  useEffect(() => {
    if (!ref.current) return;
    try {
      JsBarcode(ref.current, text, {
        format: "CODE128",
        lineColor: "#FFFFFF",
        background: "transparent",
        fontSize: 16,
        fontOptions: "bold",
        margin: 0,
        height: 64,
      });
    } catch {
      // a text the symbol cannot hold shows no bars
    }
  }, [text]);
  return <svg ref={ref} className="occ-bar" data-testid="card-bar" />;
}

function CopyRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="occ-row" role="button" onClick={() => void copyWithToast(value)}>
      <span className="occ-label">{label}</span>
      <span className="occ-value">{value}</span>
      <span className="occ-act">复制</span>
    </div>
  );
}

function CardBody({ item }: { item: QvHaiweiCouponItems }) {
  const code = item.uniqueCode ?? "";
  // Types 0 to 2 draw uniqueCode, 3 uses linkUrl, 4 the password, and 5 the card number with the
  // password.
  switch (item.cardType) {
    case 0:
      return <QrCode text={code} />;
    case 1:
      return <BarCode text={code} />;
    case 2:
      return (
        <>
          <BarCode text={code} />
          <QrCode text={code} />
        </>
      );
    case 3: {
      const link = item.linkUrl ?? "";
      return (
        <div className="occ-row">
          <span className="occ-label">链接：</span>
          <span className="occ-value">{link}</span>
          <ExtendedHitWidget insets={8} label="复制链接" onTap={() => void copyWithToast(link)}>
            <span className="occ-act">复制</span>
          </ExtendedHitWidget>
          <ExtendedHitWidget
            insets={8}
            label="打开链接"
            onTap={() => {
              // The check runs at the tap, so the link is always shown and can be copied even when
              // opening it does nothing.
              const href = openableLink(link);
              if (!href) return;
              void launchUrl(href, "externalApplication", { ifCanLaunch: true }).catch(() => undefined);
            }}
          >
            <span className="occ-act">打开</span>
          </ExtendedHitWidget>
        </div>
      );
    }
    case 4:
      return <CopyRow label="密码：" value={item.cardPwd ?? ""} />;
    case 5:
      return (
        <>
          <CopyRow label="卡号：" value={item.cardNo ?? ""} />
          <CopyRow label="密码：" value={item.cardPwd ?? ""} />
        </>
      );
    // An unknown or absent type has no body, yet OrderCardCodes still draws its frame, and the
    // title if it comes first.
    default:
      return null;
  }
}

/** The delivered cards of an order, one card each, titled "卡券信息". */
export const OrderCardCodes = observer(function OrderCardCodes({
  model,
}: {
  model: QvHaiweiCouponMainModel | undefined;
}) {
  const items = model?.couponItems ?? [];
  return (
    <>
      {items.map((item, i) => (
        <div className="od-card occ-card" key={i} data-testid={`card-item-${item.cardType ?? "none"}`}>
          {i === 0 ? <div className="od-card-title">卡券信息</div> : null}
          <CardBody item={item} />
        </div>
      ))}
    </>
  );
});
