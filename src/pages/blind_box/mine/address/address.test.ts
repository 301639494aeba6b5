/*
 * Checks the address feature from record to list: how a record is written, how a phone number is
 * shown, when the editor may save and what it sends, and how the list controller treats its cache,
 * default and chosen address. The first three groups call functions directly. The list group
 * replaces KpRequest.post with a table of answers by path, which a test can swap midway to make a
 * later request fail.
 */
import { UserManager } from "../../../../manager/user_manager";
import { BoxAddressModel } from "../../../../model/box_address_model";
import { KpRequest, type PostOptions } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { phoneFieldText } from "../../../../util/phone_number";
import { addressBody, addressFormStart, canSaveAddress } from "./address_form";
import { BoxAddressListController } from "./box_address_list_controller";

/**
 * Shared by the editor and list tests: the hyphen and space in the phone test its reformatting, 公司
 * is the tag at index 1, and it is the default address in the list.
 */
const home = BoxAddressModel.fromJson({
  id: 7,
  memberId: 10001,
  name: "林星槎",
  phoneNumber: "138-0013 8000",
  province: "浙江省",
  city: "杭州市",
  region: "西湖区",
  detailAddress: "文三路 90 号",
  tip: "公司",
  defaultStatus: 1,
});

describe("the address record", () => {
  it("writes all eleven keys in order, nulls included, and reads a missing post code as empty", () => {
    const json = BoxAddressModel.fromJson({ id: 3, name: "甲" }).toJson();
    // Entries are compared as an array because toEqual on plain objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ["city", null],
      ["defaultStatus", null],
      ["detailAddress", null],
      ["id", 3],
      ["memberId", null],
      ["name", "甲"],
      ["phoneNumber", null],
      ["postCode", ""],
      ["province", null],
      ["region", null],
      ["tip", null],
    ]);
  });
});

describe("the phone field", () => {
  it.each([
    ["13800138000", "138 0013 8000"],
    ["1380", "138 0"],
    // pasted with hyphens and letters
    ["tel: 138-0013-8000", "138 0013 8000"],
    // a twelfth digit is refused
    ["138 0013 80001", "138 0013 8000"],
    ["1380013800012345", "138 0013 8000"],
  ])("shows %j as %j", (typed, shown) => {
    // Non-digits are dropped, at most eleven digits are kept, and the rest is grouped 3-4-4, so
    // "1380" becomes "138 0".
    expect(phoneFieldText(typed)).toBe(shown);
  });
});

describe("the address editor", () => {
  it.each([
    [{ name: "甲", phone: "138", region: "浙江省 杭州市 西湖区", detail: "1号" }, true],
    [{ name: "  ", phone: "138", region: "浙江省 杭州市 西湖区", detail: "1号" }, false],
    [{ name: "甲", phone: "   ", region: "浙江省 杭州市 西湖区", detail: "1号" }, false],
    [{ name: "甲", phone: "138", region: "", detail: "1号" }, false],
    [{ name: "甲", phone: "138", region: "浙江省 杭州市 西湖区", detail: " \n " }, false],
  ])("allows saving %j: %s", (form, can) => {
    // Blank means empty after trimming, line breaks included; the phone's length isn't checked,
    // since "138" may be saved.
    expect(canSaveAddress(form)).toBe(can);
  });

  it("starts a new address with 家 chosen, not default, and an edit from its record", () => {
    expect(addressFormStart(null)).toMatchObject({ tagIndex: 0, isDefault: false, regionResult: null, phone: "" });
    expect(addressFormStart(home)).toEqual({
      name: "林星槎",
      phone: "138 0013 8000",
      region: "浙江省 杭州市 西湖区",
      detail: "文三路 90 号",
      tagIndex: 1,
      isDefault: true,
      regionResult: ["浙江省", "杭州市", "西湖区"],
    });
    // A tip outside the known tags selects none, hence -1. The region text is two spaces, three
    // empty parts joined, while regionResult stays null.
    const odd = BoxAddressModel.fromJson({ id: 1, tip: "宿舍" });
    expect(addressFormStart(odd)).toMatchObject({ tagIndex: -1, region: "  ", regionResult: null });
  });

  it("builds the add and edit bodies in key order", () => {
    const fresh = {
      name: " 甲 ",
      phone: " 138 0013 8000 ",
      region: "北京市 北京市 朝阳区",
      detail: " 建国路1号 ",
      tagIndex: 2,
      isDefault: false,
      regionResult: ["北京市", "北京市", "朝阳区"] as const,
    };
    // Text fields are trimmed, the phone loses its inner spaces too, tagIndex 2 becomes 学校, and a
    // new address sends an empty string as its id.
    expect(Object.entries(addressBody(fresh, null))).toEqual([
      ["city", "北京市"],
      ["defaultStatus", 0],
      ["detailAddress", "建国路1号"],
      ["id", ""],
      ["name", "甲"],
      ["tip", "学校"],
      ["phoneNumber", "13800138000"],
      ["province", "北京市"],
      ["region", "朝阳区"],
    ]);
    // an edit of a record without a province, no region chosen again, no tag
    const noRegion = BoxAddressModel.fromJson({ id: 9 });
    // With nothing to take the region from, its three parts are sent as empty strings, not null;
    // tagIndex -1 likewise gives an empty tip.
    expect(
      Object.entries(addressBody({ ...fresh, tagIndex: -1, isDefault: true, regionResult: null }, noRegion)),
    ).toEqual([
      ["city", ""],
      ["defaultStatus", 1],
      ["detailAddress", "建国路1号"],
      ["id", 9],
      ["name", "甲"],
      ["tip", ""],
      ["phoneNumber", "13800138000"],
      ["province", ""],
      ["region", ""],
    ]);
  });
});

describe("the address list", () => {
  const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);
  // The string in third place is there to be skipped, which leaves ids 7, 8 and 9, with 7 the
  // default.
  const listed = [home.toJson(), { id: 8, name: "乙", defaultStatus: 0 }, "not a record", { id: 9, defaultStatus: 0 }];
  let answers: Record<string, () => KpResponseModel<unknown>>;

  beforeEach(() => {
    answers = { "/ums/memberAddress/list": () => ok(listed) };
    // Stands in for the network: a path without an entry answers 200 with null, and fromJson runs
    // just on a 200. If it throws, the caller gets code -1, which is how a wrongly shaped list
    // reaches the controller as a failure.
    vi.spyOn(KpRequest, "post").mockImplementation((async (path: string, _p: unknown, o?: PostOptions) => {
      const res = answers[path]?.() ?? ok(null);
      if (!o?.fromJson || res.code !== 200) return res;
      try {
        return ok(o.fromJson(res.data));
      } catch {
        return new KpResponseModel(-1, "", null);
      }
    }) as never);
    // The cache belongs to a singleton, so a list left by one test would otherwise show up in the
    // next test's controller.
    UserManager.instance.cache.addresses = undefined;
  });

  const loaded = async () => {
    const c = new BoxAddressListController();
    await c.loadAddressList();
    return c;
  };

  it("skips entries that are not records, keeps the list in the cache, and a wrong shape changes nothing", async () => {
    const c = await loaded();
    expect(c.addressList?.map((a) => a.id)).toEqual([7, 8, 9]);
    // This controller has loaded nothing itself, so its ids can only come from the shared cache.
    expect(new BoxAddressListController().addressList?.map((a) => a.id)).toEqual([7, 8, 9]);
    answers["/ums/memberAddress/list"] = () => ok({ list: [] });
    await c.loadAddressList();
    expect(c.addressList?.map((a) => a.id)).toEqual([7, 8, 9]);
  });

  it("has exactly one default right after setting one, before the reload answers", async () => {
    const c = await loaded();
    let reloads = 0;
    // The reload fails on purpose: the new default seen below must then come from the controller's
    // own change, not from a fresh list.
    answers["/ums/memberAddress/list"] = () => {
      reloads++;
      return new KpResponseModel(500, "x", null);
    };
    await c.setDefaultAddress(c.addressList![2]);
    // Index 2 is id 9, so the statuses go from 1, 0, 0 to 0, 0, 1.
    expect(c.addressList?.map((a) => a.defaultStatus)).toEqual([0, 0, 1]);
    // The update sends the whole record, not just its id and status.
    expect(vi.mocked(KpRequest.post).mock.calls.find((call) => call[0] === "/ums/memberAddress/update")?.[1]).toEqual({
      ...c.addressList![2].toJson(),
      defaultStatus: 1,
    });
    expect(reloads).toBe(1);
  });

  it.each([
    [7, 8],
    [7, 7],
  ])(
    "with %i chosen, deleting %i: only deleting the chosen one clears the choice and tells the checkout",
    async (chosen, gone) => {
      const c = await loaded();
      // A failing reload again, so the address can only vanish from the list through the
      // controller's own removal.
      answers["/ums/memberAddress/list"] = () => new KpResponseModel(500, "x", null);
      c.select(chosen);
      const heard: number[] = [];
      c.onSelectedDeleted = (id) => heard.push(id);
      await c.deleteAddress(c.addressList!.find((a) => a.id === gone)!);
      expect(c.addressList?.map((a) => a.id)).not.toContain(gone);
      expect(c.selectedAddressId).toBe(chosen === gone ? null : chosen);
      // The callback gets the deleted id once when 7 is chosen and deleted; deleting 8 leaves the
      // choice at 7 and calls nothing.
      expect(heard).toEqual(chosen === gone ? [gone] : []);
    },
  );
});
