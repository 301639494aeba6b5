/*
 * Draws one goods line inside an order, used by the list cards and by the after-sale page. The
 * status belongs to the whole order, so all lines of one order carry the same shipping note.
 */
import { formatPrice } from "../../../../../common/box_global";
import { gameImage } from "../../../../../widget/game_image";
import type { QvOrderItemList } from "../model/qv_main_order_model";
import "./order_cards.css";

/** One line of an order: picture, name, price and count, and the shipping note of its order's state. */
export function BoxShopOrderGoodItem({ item, status }: { item: QvOrderItemList; status: number | null | undefined }) {
  // A pair of text and colour. Only 1 and 2 have a note; any other status, null included, draws
  // none.
  const note = status === 1 ? ["商品待发货", "#2FC986"] : status === 2 ? ["商品已发货", "#B0B8BF"] : undefined;
  // The struck price appears only when realPrice is present and differs from goodPrice: 100
  // against 120 shows both, 100 against 100 shows just one. A missing quantity reads x1.
  return (
    <div className="osg-row">
      <div className="osg-pic">{gameImage(item.goodPic, { width: 80, height: 80, radius: 8 })}</div>
      <div className="osg-main">
        <div className="osg-top">
          <span className="osg-name">{item.goodName ?? ""}</span>
          <span className="osg-price">
            <span>{formatPrice(item.goodPrice ?? 0)}</span>
            <span className="osg-qty">x{item.quantity ?? 1}</span>
          </span>
        </div>
        <div className="osg-bottom">
          <span className="osg-real">
            {formatPrice(item.goodPrice ?? 0)}
            {item.realPrice != null && item.realPrice !== item.goodPrice ? (
              <s className="osg-strike">{formatPrice(item.realPrice)}</s>
            ) : null}
          </span>
          {note ? (
            <span className="osg-note" style={{ color: note[1] }}>
              {note[0]}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
