/*
 * Renders the requirements panel from records and checks how the chosen platform and level decide
 * which tabs and rows appear. The records go through fromJson with requirement texts as JSON
 * strings, so the parser and the entity decoding run for real. The helpers read the result back
 * from the DOM by role and class.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SteamDetailModel } from "../steam_detail_model";
import { SteamRequirementsPanel } from "./steam_requirements_panel";

const level = (rows: string) => `<ul>${rows}</ul>`;
const row = (cate: string, name: string) => `<li><strong>${cate}:</strong> ${name}</li>`;
const both = JSON.stringify({ minimum: level(row("OS", "Win 10")), recommended: level(row("OS", "Win 11 &amp; up")) });
/**
 * Serves as the Mac text in one test and as the PC text in others, so "macOS 12" among PC rows is
 * expected.
 */
const minOnly = JSON.stringify({ minimum: level(row("OS", "macOS 12")) });

/**
 * Platform and level tabs share the role "tab", so they are told apart by their container: "level"
 * looks for an ancestor with class srp-levels.
 */
function tabs(name: string) {
  return screen.getAllByRole("tab").filter((t) => t.closest(`.srp-${name}s`));
}
const marked = (name: string) =>
  tabs(name)
    .filter((t) => t.getAttribute("aria-selected") === "true")
    .map((t) => t.textContent);
const rows = () => Array.from(document.querySelectorAll(".srp-row")).map((r) => r.textContent);

describe("SteamRequirementsPanel", () => {
  it("settles the level tabs per platform, a platform tap goes back to the minimum", () => {
    const model = SteamDetailModel.fromJson({
      platformWindows: 1,
      platformMac: 1,
      pcRequirements: both,
      macRequirements: minOnly,
    });
    render(<SteamRequirementsPanel source={model} />);
    expect(tabs("platform").map((t) => t.textContent)).toEqual(["PC", "Mac"]);
    expect(tabs("level").map((t) => t.textContent)).toEqual(["最低配置", "推荐配置"]);
    fireEvent.click(screen.getByRole("button", { name: "推荐配置" }));
    // Label and value are joined with a full-width colon, and "&amp;" from the record is shown as
    // "&".
    expect(rows()).toEqual(["OS：Win 11 & up"]);
    fireEvent.click(screen.getByText("Mac"));
    expect(tabs("level").map((t) => t.textContent)).toEqual(["最低配置"]);
    expect(rows()).toEqual(["OS：macOS 12"]);
    fireEvent.click(screen.getByText("PC"));
    // The PC text does have a recommended level, and it was chosen earlier; the platform tap
    // resets that choice and does not bring it back.
    expect(marked("level")).toEqual(["最低配置"]);
    expect(rows()).toEqual(["OS：Win 10"]);
  });

  it("marks no level when a new record lacks the chosen one", () => {
    const first = SteamDetailModel.fromJson({ platformWindows: 1, pcRequirements: both });
    const { rerender } = render(<SteamRequirementsPanel source={first} />);
    fireEvent.click(screen.getByRole("button", { name: "推荐配置" }));
    // Rendering again in the same place keeps the panel's state, so the recommended level stays
    // chosen although the new record has only a minimum. The panel then shows neither a mark nor
    // rows, and does not fall back to the minimum.
    rerender(
      <SteamRequirementsPanel source={SteamDetailModel.fromJson({ platformWindows: 1, pcRequirements: minOnly })} />,
    );
    expect(marked("level")).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it("shows the PC texts without tabs when no platform is marked, and the Linux tab its own", () => {
    const { rerender } = render(
      <SteamRequirementsPanel source={SteamDetailModel.fromJson({ pcRequirements: minOnly })} />,
    );
    expect(tabs("platform")).toEqual([]);
    expect(rows()).toEqual(["OS：macOS 12"]);
    rerender(
      <SteamRequirementsPanel
        source={SteamDetailModel.fromJson({
          platformWindows: 1,
          platformLinux: 1,
          pcRequirements: both,
          linuxRequirements: "[]",
        })}
      />,
    );
    fireEvent.click(screen.getByText("Linux"));
    // "[]" parses to no levels, so there are no rows, and the filled PC text must not show in
    // their place; the minimum tab is still offered.
    expect(rows()).toEqual([]);
    expect(tabs("level").map((t) => t.textContent)).toEqual(["最低配置"]);
  });
});
