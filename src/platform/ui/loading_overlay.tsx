import { action, computed, makeObservable, observableShallow, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { u } from "./units";
import "./loading_overlay.css";

/** Twelve dots round a circle, each fading in turn. */
function FadingCircle() {
  return (
    <div className="loading-overlay-circle" role="progressbar">
      {Array.from({ length: 12 }, (_, i) => (
        <i
          key={i}
          style={{ transform: `rotate(${i * 30}deg)`, "--loading-delay": `${i * 0.1 - 1.2}s` } as CSSProperties}
        />
      ))}
    </div>
  );
}

/**
 * The one global loading overlay: a fading-circle spinner over a clear mask
 * that blocks taps. It counts its callers: each `hold` keeps it up until its
 * own release, so a call that ends inside another's wait does not hide it
 * early. `show` and `dismiss` are one more caller, for code that opens and
 * closes it around several steps; a second `dismiss` changes nothing.
 */
class LoadingState {
  private holds: { status: string | undefined }[] = [];
  private manual: (() => void) | undefined;

  constructor() {
    makeObservable<LoadingState, "holds">(this, {
      holds: observableShallow,
      visible: computed,
      status: computed,
      hold: action,
    });
  }

  get visible(): boolean {
    return this.holds.length > 0;
  }

  /** the newest caller's text */
  get status(): string | undefined {
    for (let i = this.holds.length - 1; i >= 0; i--) if (this.holds[i].status) return this.holds[i].status;
    return undefined;
  }

  /** Keeps the overlay up until the returned release runs (once). */
  hold(status?: string): () => void {
    const entry = { status };
    this.holds.push(entry);
    let released = false;
    return action(() => {
      if (released) return;
      released = true;
      const i = this.holds.indexOf(entry);
      if (i >= 0) this.holds.splice(i, 1);
    });
  }

  show(status?: string): void {
    const previous = this.manual;
    this.manual = this.hold(status);
    previous?.();
  }

  dismiss(): void {
    const release = this.manual;
    this.manual = undefined;
    release?.();
  }

  /** Test helper: no caller holds it. */
  reset(): void {
    this.manual = undefined;
    runInAction(() => this.holds.splice(0));
  }
}

export const EasyLoading = new LoadingState();

export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  if (!EasyLoading.visible) return null;
  return (
    <div
      data-testid="loading-overlay"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 900,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
      }}
    >
      <div
        style={{
          background: "rgba(0,0,0,0.75)",
          borderRadius: u(10),
          padding: u(18),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(10),
          color: "#fff",
          fontSize: u(13),
        }}
      >
        <FadingCircle />
        {EasyLoading.status ? <span>{EasyLoading.status}</span> : null}
      </div>
    </div>
  );
});
