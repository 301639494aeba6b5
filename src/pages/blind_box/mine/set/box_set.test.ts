/*
 * Checks the helpers behind the settings pages: the cache size text, the test for the real-name
 * row, the card mask and the stored switches. The switch cases use the real KpSpUtil store and
 * change the current user to show that each member has separate values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UserManager } from "../../../../manager/user_manager";
import { UserModel } from "../../../../model/user_model";
import { KpSpUtil } from "../../../../util/kp_sp_util";
import { formatCacheSize, showsAuthRow } from "./box_set_controller";
import { maskIdCard, readMemberSwitch, writeMemberSwitch } from "./member_switch";

describe("the cache size", () => {
  // 1024 stays in bytes because only a size above 1024 is divided; 1025 / 1024 is about 1.001 and
  // shows as "1.00K". 24,746,394 is divided twice, giving 23.60 in "M".
  it.each([
    [0, "0.00B"],
    [1023, "1023.00B"],
    [1024, "1024.00B"],
    [1025, "1.00K"],
    [1024 * 1024, "1024.00K"],
    [24_746_394, "23.60M"],
    [3 * 1024 ** 3, "3.00G"],
    // past the last unit it stays in "G"
    [5 * 1024 ** 4, "5120.00G"],
    [Number.NaN, "0.00B"],
  ])("%d bytes show as %s", (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });

  it("leaves out the real-name row only for the one member", () => {
    expect([showsAuthRow(85749877), showsAuthRow(10001), showsAuthRow(undefined)]).toEqual([false, true, true]);
  });
});

describe("the identity-card mask", () => {
  // 18 characters keep 3 + 4 and mask 11; 8 is the shortest length that shows any digits, with a
  // single "*" between them.
  it.each([
    ["330106199205180018", "330***********0018"],
    ["12345678", "123*5678"],
    ["1234567", "*******"],
    ["", ""],
    [undefined, ""],
  ])("%s → %s", (card, masked) => {
    expect(maskIdCard(card)).toBe(masked);
  });
});

describe("the member switches", () => {
  beforeEach(async () => {
    await KpSpUtil.open();
  });

  // No user is set at first, so the first write lands under id 0.
  it("are kept per member under <id>_<name>, on by default", () => {
    const m = UserManager.instance;
    expect(readMemberSwitch("openNotice")).toBe(true);
    writeMemberSwitch("openNotice", false);
    expect(KpSpUtil.getBool("0_openNotice", { defaultValue: true })).toBe(false);
    // Another id means another key, so the false stored under 0 is not seen and the default true
    // comes back.
    m.user = UserModel.fromJson({ id: 123 });
    expect(readMemberSwitch("openNotice")).toBe(true);
    writeMemberSwitch("openRecomand", false);
    expect(KpSpUtil.getBool("123_openRecomand", { defaultValue: true })).toBe(false);
    expect(readMemberSwitch("openNotice")).toBe(true);
    m.user = UserModel.fromJson({ id: 456 });
    expect([readMemberSwitch("openNotice"), readMemberSwitch("openRecomand")]).toEqual([true, true]);
  });
});
