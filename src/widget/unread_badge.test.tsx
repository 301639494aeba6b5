/*
 * Checks the badge's text rule and the inline width it sets, from the empty badge to the 99+ cap.
 */
import { render } from "@testing-library/react";
import { UnreadBadge, unreadBadgeText } from "./unread_badge";

describe("UnreadBadge", () => {
  // Missing, zero and negative counts give no text; 99 and 100 sit on either side of the cap.
  it.each([
    [undefined, ""],
    [null, ""],
    [0, ""],
    [-3, ""],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
    [5000, "99+"],
  ])("shows %j as %j", (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it("takes the width that fits its text and nothing when empty", () => {
    const { rerender, queryByTestId, getByTestId } = render(<UnreadBadge count={0} />);
    expect(queryByTestId("unread-badge")).toBeNull();
    rerender(<UnreadBadge count={12} />);
    // Two characters take 18 units; the three of 99+ take 23.
    expect(getByTestId("unread-badge").style.width).toBe("calc(18 * var(--u))");
    rerender(<UnreadBadge count={120} />);
    expect(getByTestId("unread-badge").style.width).toBe("calc(23 * var(--u))");
    expect(getByTestId("unread-badge").textContent).toBe("99+");
  });
});
