import { type CSSProperties, type MouseEvent, type ReactNode, useRef } from "react";
import { TapGuard } from "../util/tap_guard";

// the guard itself is shared with controllers and mixins, whose actions it keeps one at a time
export { TAP_COOL_DOWN_MS, TapGuard } from "../util/tap_guard";

type Action = () => unknown;

/** A tap handler guarded by one `TapGuard` for the life of the view. */
export function useDebouncedTap(onTap: Action | undefined): ((event?: MouseEvent) => void) | undefined {
  const guard = useRef<TapGuard>(undefined);
  guard.current ??= new TapGuard();
  if (!onTap) return undefined;
  return () => {
    // a failed async action reaches the app's unhandled-rejection guard unchanged
    void guard.current!.tap(onTap);
  };
}

export interface DebouncedGestureDetectorProps {
  children?: ReactNode;
  /** may return a promise: the guard stays busy until it settles */
  onTap?: Action;
  className?: string;
  /** given a style or class, the detector is a box of its own; otherwise it takes no layout space */
  style?: CSSProperties;
}

/**
 * Wraps a view so a tap anywhere in it runs `onTap` once: while the action runs
 * and for 300 ms after, the view takes no taps at all (its own handlers included).
 */
export function DebouncedGestureDetector({ children, onTap, className, style }: DebouncedGestureDetectorProps) {
  const guard = useRef<TapGuard>(undefined);
  guard.current ??= new TapGuard();
  if (!onTap) return <>{children}</>;
  const ownBox = className !== undefined || style !== undefined;
  return (
    <div
      className={className}
      style={ownBox ? { cursor: "pointer", ...style } : { display: "contents" }}
      onClickCapture={(event) => {
        if (!guard.current!.busy) return;
        event.stopPropagation();
        event.preventDefault();
      }}
      onClick={() => {
        void guard.current!.tap(onTap);
      }}
    >
      {children}
    </div>
  );
}
