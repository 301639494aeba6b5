import { type CSSProperties, type MouseEvent, type ReactNode, useRef } from "react";

/** How long a guard stays busy after its action has finished. */
export const TAP_COOL_DOWN_MS = 300;

type Action = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === "object" || typeof value === "function") &&
    typeof (value as PromiseLike<unknown>).then === "function"
  );
}

/**
 * The repeat-tap guard: busy from a tap until its action has finished and a
 * further cool-down has passed; taps while busy are dropped, not queued. An
 * action that fails frees the guard at once and its error goes on unchanged.
 */
export class TapGuard {
  private busyNow = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly coolDownMs = TAP_COOL_DOWN_MS) {}

  get busy(): boolean {
    return this.busyNow;
  }

  /** Runs the action unless busy; the returned promise settles as the action does. */
  tap(action: Action): Promise<void> | undefined {
    if (this.busyNow) return undefined;
    this.busyNow = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.busyNow = false;
      throw error;
    }
    if (!isThenable(result)) {
      this.coolDown();
      return undefined;
    }
    return Promise.resolve(result).then(
      () => this.coolDown(),
      (error: unknown) => {
        this.busyNow = false;
        throw error;
      },
    );
  }

  /** Ends the cool-down early (the view went away). */
  dispose(): void {
    clearTimeout(this.timer);
    this.busyNow = false;
  }

  private coolDown(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.busyNow = false;
    }, this.coolDownMs);
  }
}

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
