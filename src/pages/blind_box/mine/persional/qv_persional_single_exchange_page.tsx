import { useState } from "react";
import { u } from "../../../../platform/ui/units";

/** The swap lists of a member's page, by sub-tab; the swap market fills them in. */
export const OWN_SWAP_TABS = ["交换成功", "我的申请", "匹配的交换"] as const;
export const OTHER_SWAP_TABS = ["交换成功", "Ta的申请"] as const;

function SwapPanel({ title }: { title: string }) {
  return (
    <div className="qvp-swap-interim" data-testid="persional-swap-panel">
      <span>{title}</span>
    </div>
  );
}

/** The swaps tab: pill sub-tabs that open on the second, each list kept while another shows. */
export function QvPersionalSingleExchangePage({
  isMe,
  scrollable,
}: {
  isMe: boolean;
  memberId: number | undefined;
  scrollable: boolean;
}) {
  const titles = isMe ? OWN_SWAP_TABS : OTHER_SWAP_TABS;
  const [index, setIndex] = useState(1);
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
          <div key={t} style={{ display: i === index ? "block" : "none", height: "100%" }}>
            <SwapPanel title={t} />
          </div>
        ))}
      </div>
    </div>
  );
}
