/*
 * Checks how SwapMatchController reads its route arguments and withdraws an intention, with the
 * dialog, toast, request and navigation mocked. The cancel case goes through the steps by hand:
 * cancalAction opens the mocked dialog, confirm runs the handler passed to it, and answer settles
 * the held request, so the page can be closed while the request is still waiting.
 */
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { showToast } from "../../../common/toast";
import { BoxBagModel } from "../../../model/box_bag_model";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { Navigator, RouteScope } from "../../../platform/nav/navigator";
import { CANCEL_MATCH_DONE, SwapMatchController } from "./swap_match_controller";

vi.mock("../../../common/dialog/common_dialog", () => ({ showCommonDialog: vi.fn() }));
vi.mock("../../../common/toast", () => ({ showToast: vi.fn() }));

const controllerWith = (args: unknown) => new SwapMatchController(new RouteScope("r1", "/qv/swap/match", args));
/**
 * Runs the onConfirm of the newest recorded dialog call, so cancalAction has to come first;
 * without a call, at(-1) is undefined and this throws.
 */
const confirm = () => vi.mocked(showCommonDialog).mock.calls.at(-1)![1]!.onConfirm!();

afterEach(() => {
  vi.mocked(showCommonDialog).mockClear();
  vi.mocked(showToast).mockClear();
});

describe("SwapMatchController", () => {
  it("reads its arguments, an empty offer when they have none", () => {
    const offer = [BoxBagModel.fromJson({ id: 3 })];
    expect(controllerWith({ id: 7, offerList: offer }).id).toBe(7);
    expect(controllerWith({ id: 7, offerList: offer }).offerWarehouseIds).toBe(offer);
    expect([
      controllerWith(undefined).id,
      controllerWith(undefined).offerWarehouseIds,
      controllerWith(undefined).wantModel,
    ]).toEqual([undefined, [], undefined]);
  });

  it("cancel: posts the id, toasts and goes back; a late answer after the page closed does nothing", async () => {
    // Holds the resolve of the newest post only, so the first request must be answered before the
    // second controller sends its own.
    let answer!: (r: KpResponseModel<unknown>) => void;
    const post = vi.spyOn(KpRequest, "post").mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const back = vi.spyOn(Navigator, "back").mockReturnValue(true);
    const c = controllerWith({ id: 7, offerList: [] });
    c.cancalAction();
    confirm();
    expect(post).toHaveBeenCalledWith("/game/exchange/intention/cancel", { intentionId: 7 }, { showLoading: true });
    answer(new KpResponseModel(200, "ok", null));
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith(CANCEL_MATCH_DONE);

    const late = controllerWith({ id: 8, offerList: [] });
    late.cancalAction();
    confirm();
    late.close();
    answer(new KpResponseModel(200, "ok", null));
    // Lets the waiting promise steps run before the counts are read.
    await new Promise((r) => setTimeout(r, 0));
    // The counts still include the first controller's toast and back, so 1 and 1 means the closed
    // one added nothing.
    expect([back.mock.calls.length, vi.mocked(showToast).mock.calls.length]).toEqual([1, 1]);
  });
});
