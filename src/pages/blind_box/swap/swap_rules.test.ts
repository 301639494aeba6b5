/*
 * Checks that showSwapRules passes on the title and content of config 28, with the default title
 * and an empty text where they are missing.
 */
import { showRulesDialog } from "../../../common/rules_dialog";
import { UserManager } from "../../../manager/user_manager";
import { ConfigModel } from "../../../model/server_text_model";
import { freshApp } from "../../../test_fresh_app";
import { showSwapRules, SWAP_RULES_TITLE } from "./swap_page";

vi.mock("../../../common/rules_dialog", () => ({ showRulesDialog: vi.fn() }));

beforeEach(() => {
  freshApp();
});

describe("the swap rules", () => {
  it.each([
    ["text 28", { id: 28, title: "交换须知", content: "<p>规则</p>" }, ["交换须知", "<p>规则</p>"]],
    ["text 28 without a title", { id: 28, content: "<p>规则</p>" }, [SWAP_RULES_TITLE, "<p>规则</p>"]],
    ["no text 28", undefined, [SWAP_RULES_TITLE, ""]],
  ])("%s", (_, json, shown) => {
    // The last case stores nothing, so the lookup itself comes back empty, unlike a record without
    // a title.
    if (json) UserManager.instance.configs.set(28, ConfigModel.fromJson(json));
    showSwapRules();
    expect(vi.mocked(showRulesDialog).mock.calls).toEqual([shown]);
  });
});
