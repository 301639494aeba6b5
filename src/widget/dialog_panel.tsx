import type { ReactNode } from "react";
import { u } from "../platform/ui/units";

/** The dark rounded panel of the app's small centred pop-ups, its content in one centred column. */
export function DialogPanel({ testId, gap, children }: { testId?: string; gap: number; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: u(311),
        background: "#1A1C20",
        borderRadius: u(16),
        padding: u(24),
        color: "#F2FAFF",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(gap),
      }}
    >
      {children}
    </div>
  );
}
