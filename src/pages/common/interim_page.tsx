/*
 * Draws a full-screen placeholder from the navigator's state alone: the current route supplies the
 * name in the middle, and the depth of the stack decides whether the bar offers a way back. It
 * takes no props, so the same component can serve under different routes.
 */
import { Navigator } from "../../platform/nav/navigator";
import { useRoute } from "../../platform/nav/route_context";
import { u } from "../../platform/ui/units";

/** Stands in for a screen that a later release builds: a bar with back and the route's name. */
export default function InterimPage() {
  // May be undefined; the name is then left blank while the rest of the page still renders.
  const route = useRoute();
  // A single entry has no page beneath it to go back to, so the button is left out.
  const canGoBack = Navigator.stack.length > 1;
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "var(--app-bg)" }}
    >
      <div
        style={{ height: u(44), marginTop: "var(--sat)", display: "flex", alignItems: "center", padding: `0 ${u(12)}` }}
      >
        {canGoBack ? (
          <button
            type="button"
            aria-label="返回"
            onClick={() => Navigator.back()}
            style={{ background: "none", border: 0, color: "#fff", fontSize: u(22), width: u(36), height: u(36) }}
          >
            ‹
          </button>
        ) : null}
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexDirection: "column",
          gap: u(10),
        }}
      >
        <div data-testid="interim-route" style={{ color: "#f2faff", fontSize: u(16), fontWeight: 600 }}>
          {route?.name}
        </div>
        <div style={{ color: "#8a9199", fontSize: u(12) }}>即将上线</div>
      </div>
    </div>
  );
}
