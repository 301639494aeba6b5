/*
 * Opens a video address as a full-screen dialog that starts playing at once and offers its own
 * close button.
 */
import { Navigator } from "../../../platform/nav/navigator";
import { u } from "../../../platform/ui/units";

/**
 * Shared by showDialog and removeNamed: the close button finds the dialog by this name, so both
 * must use the same value, or the tap would leave the trailer open.
 */
const TRAILER_ROUTE = "BoxVideoPage";

/** The trailer full screen, over everything, until the member closes it. */
export function openSteamTrailer(url: string): void {
  void Navigator.showDialog(
    TRAILER_ROUTE,
    () => (
      <div
        data-testid="steam-trailer"
        style={{ position: "fixed", inset: 0, background: "#000", display: "flex", alignItems: "center" }}
      >
        <video src={url} controls autoPlay playsInline style={{ width: "100%", maxHeight: "100%" }} />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => Navigator.removeNamed(TRAILER_ROUTE)}
          style={{
            position: "absolute",
            top: `calc(var(--sat) + ${u(10)})`,
            left: u(12),
            width: u(36),
            height: u(36),
            border: 0,
            borderRadius: "50%",
            background: "rgba(0,0,0,0.5)",
            color: "#fff",
            fontSize: u(20),
          }}
        >
          ×
        </button>
      </div>
    ),
    { barrierColor: "#000" },
  );
}
