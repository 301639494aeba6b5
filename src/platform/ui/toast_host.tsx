/*
 * Keeps the current toast in one shared MobX store and draws it. `show` sets the text and starts a
 * timer that calls `hide`; the view observes the store and renders nothing while the text is
 * undefined.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { u } from "./units";

const SHORT_MS = 2000;

/** The one short toast: centred, on a translucent dark grey, one at a time (a new one replaces the old). */
class ToastState {
  text: string | undefined;
  /**
   * Used as the box's React key, so each `show` mounts a new box and replays the fade-in, even for
   * the same text.
   */
  seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor() {
    makeObservable(this, { text: observable, seq: observable, show: action, hide: action });
  }
  show(text: string): void {
    this.text = text;
    this.seq++;
    // Without this, the earlier toast's timer would cut the new one short.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(), SHORT_MS);
  }
  hide(): void {
    clearTimeout(this.timer);
    this.text = undefined;
  }
}

export const ToastHost = new ToastState();

export const ToastView = observer(function ToastView() {
  // Tests for undefined, not for an empty value, so an empty text still shows its box.
  if (ToastHost.text === undefined) return null;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 1000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        key={ToastHost.seq}
        role="status"
        data-testid="toast"
        style={{
          background: "rgba(53, 56, 57, 0.8)",
          color: "#fff",
          fontSize: u(14),
          lineHeight: 1.4,
          padding: `${u(10)} ${u(16)}`,
          borderRadius: u(8),
          maxWidth: "80%",
          minHeight: u(20),
          textAlign: "center",
          wordBreak: "break-word",
          animation: "nav-fade-in 0.15s ease-out both",
        }}
      >
        {ToastHost.text}
      </div>
    </div>
  );
});
