import { setPreferencesPort } from "../platform/ports/preferences";
import { FakePreferences } from "../platform/ports/preferences/fake";
import { KpSpUtil } from "./kp_sp_util";

let store: FakePreferences;
beforeEach(async () => {
  store = new FakePreferences({ openMusicLegacy: "not json" });
  setPreferencesPort(store);
  await KpSpUtil.open();
});

describe("KpSpUtil", () => {
  it("answers the documented defaults for keys never written", () => {
    expect(KpSpUtil.getBool("splash")).toBe(false);
    expect(KpSpUtil.getBool("1024_openMusic", { defaultValue: true })).toBe(true);
    expect(KpSpUtil.getString("userInfo")).toBe("");
    expect(KpSpUtil.getOpenNoticeTime()).toBe(0);
    expect(KpSpUtil.getStringList("0_HISTORY")).toEqual([]);
  });

  it("reads back what it wrote, now and after the store is opened again", async () => {
    await KpSpUtil.setBool("splash", true);
    await KpSpUtil.setString("MRTK_TOKEN", "t-1");
    await KpSpUtil.setInt("openNoticeTime", 1_700_000_000_000);
    await KpSpUtil.setStringList("7_SHOP_HISTORY", ["耳机", "键盘"]);
    KpSpUtil.close();
    await KpSpUtil.open();
    expect(KpSpUtil.getBool("splash")).toBe(true);
    expect(KpSpUtil.getString("MRTK_TOKEN")).toBe("t-1");
    expect(KpSpUtil.getOpenNoticeTime()).toBe(1_700_000_000_000);
    expect(KpSpUtil.getStringList("7_SHOP_HISTORY")).toEqual(["耳机", "键盘"]);
  });

  it("keeps a flag's default when the stored value is of another type", async () => {
    await KpSpUtil.setString("tip", "true");
    expect(KpSpUtil.getBool("tip")).toBe(false);
    expect(KpSpUtil.getString("openMusicLegacy")).toBe("not json");
  });

  it.each([
    [1024, "openMusic", "1024_openMusic"],
    [undefined, "openMusic", "0_openMusic"],
    [0, "HISTORY", "0_HISTORY"],
  ])("keeps member %j's %s under %s", (member, suffix, key) => {
    expect(KpSpUtil.memberKey(member, suffix)).toBe(key);
  });

  it("refuses to read before the store is open", () => {
    KpSpUtil.close();
    expect(() => KpSpUtil.getBool("splash")).toThrow();
  });
});
