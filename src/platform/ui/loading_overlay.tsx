import { action, makeObservable, observable } from "mobx";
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

/** The one global loading overlay: a fading-circle spinner over a clear mask that blocks taps. */
class LoadingState {
  visible = false;
  status: string | undefined;
  constructor() {
    makeObservable(this, { visible: observable, status: observable, show: action, dismiss: action });
  }
  show(status?: string): void {
    this.visible = true;
    this.status = status;
  }
  dismiss(): void {
    this.visible = false;
    this.status = undefined;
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
