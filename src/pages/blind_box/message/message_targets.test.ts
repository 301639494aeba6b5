/*
 * Checks which screen a notice opens, and that the returned boolean agrees with whether a
 * navigation took place.
 */
import { Navigator } from "../../../platform/nav/navigator";
import { openNoticeRelation, openSystemNotice } from "./message_targets";
import { BoxMessageSysModel } from "./model/box_message_model";

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the real navigation and records its arguments; the cases compare the whole list of
  // calls, so it must be empty when each case starts.
  push = vi.spyOn(Navigator, "push").mockResolvedValue(undefined as never);
});

describe("notice targets", () => {
  it.each([
    [{ type: "order", data: "1" }, ["/qv/order", { index: 1 }]],
    [{ type: "blind_box" }, ["/box/bag"]],
    [{ type: "coupon" }, ["/box/coupon"]],
    [{ type: "deduction" }, ["/box/coupon"]],
    [{ type: "propCard" }, ["/box/prop"]],
    [{ type: "activity" }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])("a system notice with extraData %j opens %j", (extraData, call) => {
    // For "order" the index 1 is fixed in the code and merely happens to equal the data sent here.
    const notice = BoxMessageSysModel.fromJson(extraData ? { content: "x", extraData } : { content: "x" });
    expect(openSystemNotice(notice)).toBe(call !== undefined);
    expect(push.mock.calls).toEqual(call ? [call] : []);
  });

  it.each([
    [{ relationType: "post", relationId: 7 }, ["/qv/community/detail", { id: 7 }]],
    [{ relationType: "post" }, ["/qv/community/detail", { id: 0 }]],
    [{ relationType: "topic", relationId: 7 }, undefined],
    [{}, undefined],
  ])("a comment or like notice %j opens %j", (notice, call) => {
    // A post notice without a relationId still navigates, with id 0, and still returns true.
    expect(openNoticeRelation(notice)).toBe(call !== undefined);
    expect(push.mock.calls).toEqual(call ? [call] : []);
  });
});
