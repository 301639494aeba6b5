/*
 * Draws a centred placeholder for a tab, with the given name above a fixed line saying it is
 * coming soon; it holds no state and handles no input.
 */
import { u } from "../../../platform/ui/units";

/** Stands in for a tab whose screen a later release builds. */
export default function BoxTabInterimPage({ name }: { name: string }) {
  return (
    <div
      data-testid="tab-interim"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(10),
      }}
    >
      <div style={{ color: "#f2faff", fontSize: u(16), fontWeight: 600 }}>{name}</div>
      <div style={{ color: "#8a9199", fontSize: u(12) }}>即将上线</div>
    </div>
  );
}
