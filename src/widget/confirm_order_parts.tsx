import type { ReactNode } from "react";
import { bottomBarSpace } from "./common_view";
import { GameBtn, type GameBtnProps } from "./game_btn";

/*
 * The parts every confirm-order sheet shares beside its pay-type rows: the
 * goods card, the total row and the confirm bar. Each sheet keeps its own
 * look through its class names and its own texts.
 */

export interface OrderGoodsCardProps {
  /** the card's classes (its box and its row layout) */
  className: string;
  /** the goods picture, as the sheet sizes it */
  picture: ReactNode;
  /** the class of the texts beside the picture */
  textClassName: string;
  children: ReactNode;
}

/** The goods bought: the picture with the sheet's texts beside it. */
export function OrderGoodsCard({ className, picture, textClassName, children }: OrderGoodsCardProps) {
  return (
    <div className={className}>
      {picture}
      <div className={textClassName}>{children}</div>
    </div>
  );
}

export interface OrderTotalRowProps {
  className: string;
  amountClassName: string;
  /** the amount as the sheet writes it, currency sign included */
  amount: string;
  testId?: string;
}

/** "合计" and the amount to pay. */
export function OrderTotalRow({ className, amountClassName, amount, testId }: OrderTotalRowProps) {
  return (
    <div className={className}>
      <span>合计</span>
      <span className={amountClassName} data-testid={testId}>
        {amount}
      </span>
    </div>
  );
}

export interface ConfirmBarProps extends Pick<GameBtnProps, "width" | "solid" | "color"> {
  className: string;
  /** the button's text ("立即支付", "立即购买") */
  text: string;
  onTap: () => unknown;
  /** what stands beside the button, at its left */
  lead?: ReactNode;
  /** the class of the button's row */
  rowClassName?: string;
  /** what stands above the button's row */
  children?: ReactNode;
}

/** The bar under the sheet's scrolling cards: the confirm button, above the bottom bar space. */
export function ConfirmBar({ className, text, onTap, lead, rowClassName, children, ...button }: ConfirmBarProps) {
  return (
    <div className={className} style={{ paddingBottom: bottomBarSpace() }}>
      {children}
      <div className={rowClassName}>
        {lead}
        <GameBtn text={text} onTap={onTap} {...button} />
      </div>
    </div>
  );
}
