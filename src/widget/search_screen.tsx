import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { DebouncedGestureDetector } from "./debounced_gesture_detector";
import { ExtendedHitWidget } from "./extended_hit_widget";
import { gameImage } from "./game_image";
import "./search_screen.css";

/** "历史搜索" with its delete icon and the keywords as chips; nothing while the history is empty. */
export const SearchHistorySection = observer(function SearchHistorySection({
  history,
  onDelete,
  onTap,
  testId,
}: {
  history: readonly string[];
  onDelete: () => void;
  onTap: (word: string) => void;
  testId: string;
}) {
  if (!history.length) return null;
  return (
    <div className="bsp-section" data-testid={`${testId}-history`}>
      <div className="bsp-history-head">
        <span>历史搜索</span>
        <ExtendedHitWidget insets={10} onTap={onDelete}>
          <span aria-label="删除历史" data-testid={`${testId}-history-delete`} style={{ display: "flex" }}>
            {gameImage("assets/images/home/qv_search_del.png", { width: 24 })}
          </span>
        </ExtendedHitWidget>
      </div>
      <div className="bsp-chips">
        {history.map((word) => (
          <DebouncedGestureDetector key={word} className="bsp-chip" onTap={() => onTap(word)}>
            {word}
          </DebouncedGestureDetector>
        ))}
      </div>
    </div>
  );
});

/**
 * The body of a search screen: the start view (history and hot words) and,
 * once a search has run, the results, cross-fading over 250 ms. The results
 * stay mounted after their first showing, so the fade has both views.
 */
export function SearchLayers({
  showResult,
  start,
  results,
}: {
  showResult: boolean;
  start: ReactNode;
  results: () => ReactNode;
}) {
  const [resultsMounted, setResultsMounted] = useState(showResult);
  useEffect(() => {
    if (showResult) setResultsMounted(true);
  }, [showResult]);
  return (
    <div className="bsp-body">
      <div className={`bsp-layer bsp-start${showResult ? " off" : ""}`}>{start}</div>
      {resultsMounted || showResult ? <div className={`bsp-layer${showResult ? "" : " off"}`}>{results()}</div> : null}
    </div>
  );
}
