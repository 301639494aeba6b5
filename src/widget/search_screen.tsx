import { observer } from "mobx-react-lite";
import { type ReactNode, type TransitionEvent, useEffect, useState } from "react";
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

/** Past this the cross-fade counts as ended even if the browser never said so (a hidden page). */
const FADE_FALLBACK_MS = 400;

/**
 * The body of a search screen: the start view (history and hot words) and,
 * once a search has run, the results, cross-fading over 250 ms. The results
 * stay mounted after their first showing, so the fade has both views. Neither
 * view takes taps until the fade has ended: the tapped keyword's results come
 * in under the finger, and a quick second tap would open the first of them.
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
  // the fade under way (each switch its own, so a quick switch back waits anew); 0 when none
  const [fade, setFade] = useState(0);
  // set in the render that switches the views, so no frame shows them switched and tappable
  const [switchedTo, setSwitchedTo] = useState(showResult);
  if (switchedTo !== showResult) {
    setSwitchedTo(showResult);
    setFade((n) => n + 1);
    if (showResult) setResultsMounted(true);
  }
  useEffect(() => {
    if (!fade) return;
    const fallback = setTimeout(() => setFade(0), FADE_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [fade]);
  const fading = fade > 0;
  const onTransitionEnd = (e: TransitionEvent) => {
    // the views' own fade, not a transition inside them
    if (e.propertyName === "opacity" && (e.target as Element).parentElement === e.currentTarget) setFade(0);
  };
  return (
    <div
      className={`bsp-body${fading ? " fading" : ""}`}
      data-holds-taps={fading ? "" : undefined}
      onTransitionEnd={onTransitionEnd}
    >
      <div className={`bsp-layer bsp-start${showResult ? " off" : ""}`}>{start}</div>
      {resultsMounted ? <div className={`bsp-layer${showResult ? "" : " off"}`}>{results()}</div> : null}
    </div>
  );
}
