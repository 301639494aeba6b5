import { forwardRef } from "react";
import type { CustomContainerComponentProps } from "virtua";

/**
 * The virtualiser's box of rows, without the `pointer-events: none` it sets
 * for 150 ms after each scroll: a tap made just after a scroll reached the
 * list instead of its row (or pressed one and released the other) and did
 * nothing. A phone has no hover effects to spare while scrolling.
 */
export const VirtualItems = forwardRef<HTMLDivElement, CustomContainerComponentProps>(function VirtualItems(
  { style, children },
  ref,
) {
  return (
    <div ref={ref} style={{ ...style, pointerEvents: undefined }}>
      {children}
    </div>
  );
});
