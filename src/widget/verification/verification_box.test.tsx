import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TextFieldController } from "../text_field_controller";
import { VerificationBox } from "./verification_box";

const plain = { background: "#1A1C20" };

function setup() {
  const controller = new TextFieldController();
  const calls: string[] = [];
  const onValueChange = vi.fn((t: string) => calls.push(`change ${t}`));
  const onSubmitted = vi.fn((t: string) => calls.push(`submit ${t}`));
  render(
    <VerificationBox
      itemWidth={48}
      itemHeight={56}
      decoration={plain}
      focusDecoration={plain}
      controller={controller}
      onValueChange={onValueChange}
      onSubmitted={onSubmitted}
    />,
  );
  const input = screen.getByTestId("verification-box-input") as HTMLInputElement;
  const cells = () => screen.getAllByTestId("verification-cell").map((c) => c.textContent ?? "");
  const current = () => screen.getAllByTestId("verification-cell").findIndex((c) => c.dataset.current);
  return { controller, calls, input, cells, current, onSubmitted };
}

describe("VerificationBox", () => {
  it("takes the focus and marks the first cell with the cursor", () => {
    const { input, current } = setup();
    expect(document.activeElement).toBe(input);
    expect(current()).toBe(0);
    expect(screen.getAllByTestId("verification-cursor")).toHaveLength(1);
  });

  it("keeps only digits, moves the highlight back on delete and submits only at six digits", () => {
    const { input, cells, current, calls, controller, onSubmitted } = setup();
    fireEvent.change(input, { target: { value: "1a2b" } });
    expect(cells()).toEqual(["1", "2", "", "", "", ""]);
    expect(current()).toBe(2);
    fireEvent.change(input, { target: { value: "12ab" } });
    expect(controller.text).toBe("12");

    fireEvent.change(input, { target: { value: "123456" } });
    expect(calls.slice(-2)).toEqual(["change 123456", "submit 123456"]);
    expect(document.activeElement).not.toBe(input);
    expect(current()).toBe(-1);
    expect(screen.queryByTestId("verification-cursor")).toBeNull();

    fireEvent.change(input, { target: { value: "12345" } });
    expect(current()).toBe(5);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { value: "123450" } });
    expect(onSubmitted).toHaveBeenLastCalledWith("123450");
    expect(onSubmitted).toHaveBeenCalledTimes(2);
  });
});
