/*
 * Checks the guarantee display of the box detail page when the counter answers later than the
 * detail itself. The page is rendered through the real navigation host against a fake server, and
 * the test holds back the counter's answer so it can inspect the page before and after it.
 */
import { act, render, screen } from "@testing-library/react";
import type { KpResponseModel } from "../../../netA/kp_response_model";
import { Navigator } from "../../../platform/nav/navigator";
import { NavHost } from "../../../platform/nav/nav_host";
import { setAudioPort } from "../../../platform/ports/audio";
import { FakeAudio } from "../../../platform/ports/audio/fake";
import { setPreferencesPort } from "../../../platform/ports/preferences";
import { FakePreferences } from "../../../platform/ports/preferences/fake";
import { ok, serve } from "../../../test_api";
import { freshApp } from "../../../test_fresh_app";
import { KpSpUtil } from "../../../util/kp_sp_util";

// loaded once up front, so a busy machine's first transform does not eat a test's wait
beforeAll(async () => {
  await import("./box_new_good_detail_page");
});

// The order matters: preferences are replaced before KpSpUtil opens, so it opens on the empty fake
// store.
beforeEach(async () => {
  freshApp();
  setPreferencesPort(new FakePreferences({}));
  await KpSpUtil.open();
  setAudioPort(new FakeAudio());
  void Navigator.showDialog("Base", () => null);
});

describe("the box page's guarantee", () => {
  it("the bar and the five-draw badge follow a counter that answers after the detail", async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the page requests the
    // counter. Calling it later delivers the answer at a moment the test chooses.
    let counter: (r: KpResponseModel<unknown>) => void = () => {};
    serve((path) => {
      if (path === "/blindBoxInfo/guaranteeCounter") return new Promise((r) => (counter = r));
      if (path === "/blindBoxInfo/getOneV2")
        return ok({
          id: 1001,
          guaranteedStatus: 1,
          guaranteedCount: 10,
          guaranteedLevelCode: "rare",
          priceRuleList: [
            { id: 1, name: "一发入魂", count: 1 },
            { id: 5, name: "五连抽", count: 5 },
          ],
        });
      return ok(null);
    });
    render(<NavHost />);
    act(() => void Navigator.push("/box/good/detail", { id: 1001 }));
    const bar = await screen.findByTestId("guarantee-bar", {}, { timeout: 10000 });
    expect(await screen.findAllByTestId("rule-button")).toHaveLength(2);
    // With the counter still pending the bar is already drawn at zero, and neither draw button
    // carries a badge.
    expect(bar.dataset.progress).toBe("0.00");
    expect(screen.queryAllByTestId("guarantee-badge")).toEqual([]);
    // The answer of 8 out of 10 gives a progress of 0.80. One more draw makes 9 and falls short,
    // while five more make 13 and pass 10, so only the rule with id 5 gains a badge.
    await act(async () => counter(ok(8)));
    expect(screen.getByTestId("guarantee-bar").dataset.progress).toBe("0.80");
    const badges = screen.getAllByTestId("guarantee-badge");
    expect(badges.map((b) => b.closest<HTMLElement>("[data-rule-id]")?.dataset.ruleId)).toEqual(["5"]);
    expect(badges[0].querySelector("img")?.getAttribute("src")).toContain("qv_good_must_rare");
  });
});
