import { type ReactNode, useState } from "react";
import { u } from "../../../../platform/ui/units";
import {
  BoxMySwapApplyPage,
  BoxMySwapFinishPage,
  BoxMySwapReceivePage,
  BoxOtherSwapApplyPage,
} from "../../swap/box_my_swap_list_pages";

/** The swap lists of a member's page, by sub-tab. */
export const OWN_SWAP_TABS = ["交换成功", "我的申请", "匹配的交换"] as const;
export const OTHER_SWAP_TABS = ["交换成功", "Ta的申请"] as const;

/** The lists under the sub-tabs: the member's own three, or another member's two with that member's id. */
function swapPages(isMe: boolean, memberId: number | undefined): Array<() => ReactNode> {
  if (isMe) return [() => <BoxMySwapFinishPage />, () => <BoxMySwapApplyPage />, () => <BoxMySwapReceivePage />];
  return [() => <BoxMySwapFinishPage memberId={memberId} />, () => <BoxOtherSwapApplyPage memberId={memberId} />];
}

/** The swaps tab: pill sub-tabs that open on the second, each list kept while another shows. */
export function QvPersionalSingleExchangePage({
  isMe,
  memberId,
  scrollable,
}: {
  isMe: boolean;
  memberId: number | undefined;
  scrollable: boolean;
}) {
  const titles = isMe ? OWN_SWAP_TABS : OTHER_SWAP_TABS;
  const [index, setIndex] = useState(1);
  // a list is built the first time its sub-tab shows, then kept
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([1]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const pages = swapPages(isMe, memberId);
  return (
    <div className="qvp-pane qvp-swaps" data-testid="persional-swaps">
      <div className="qvp-pills" role="tablist">
        {titles.map((t, i) => (
          <div
            key={t}
            role="tab"
            aria-selected={i === index}
            className={`qvp-pill${i === index ? " sel" : ""}`}
            onClick={() => setIndex(i)}
          >
            {t}
          </div>
        ))}
      </div>
      <div className="qvp-swap-pages" style={{ overflowY: scrollable ? "auto" : "hidden", paddingBottom: u(16) }}>
        {titles.map((t, i) => (
          <div
            key={t}
            className="qvp-swap-page"
            style={{ display: i === index ? "flex" : "none" }}
            data-testid="persional-swap-list"
          >
            {built.has(i) ? pages[i]() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
