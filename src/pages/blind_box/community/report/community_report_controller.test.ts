/*
 * Checks the report form's controller with the picker, the toast and the request replaced. Each
 * pick is scripted beforehand and answers synchronously, so the screenshots can be read right
 * after addShots. The cases cover the refusals of submit, the request it sends, how camera and
 * album answers combine, and how the chosen reason survives a reload of the list.
 */
import { showToast } from "../../../../common/toast";
import { UserManager } from "../../../../manager/user_manager";
import { ReportReasonModel } from "../../../../model/reason_model";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { type PickOptions, pickAndUploadImages } from "../../../../netA/kp_upload";
import type { PickedAsset } from "../../../../platform/ports/image_picker";
import { freshApp } from "../../../../test_fresh_app";
import { CommunityReportController } from "./community_report_controller";

vi.mock("../../../../common/toast", () => ({ showToast: vi.fn() }));
// With the module replaced, a pick does nothing unless pickAnswers has queued an answer for it.
vi.mock("../../../../netA/kp_upload", () => ({ pickAndUploadImages: vi.fn() }));

/**
 * The file is left empty because the controller only keeps assets and passes them back; the tests
 * tell them apart by id.
 */
const asset = (id: string): PickedAsset => ({ id, file: async () => undefined });
const REASONS = [
  { code: "spam", name: "垃圾广告" },
  { code: "other", name: "其他" },
];

/** Answers the next pick from `source` with these assets and addresses. */
function pickAnswers(source: "camera" | "album", assets: PickedAsset[], urls: Array<string | undefined>) {
  // The order matters: the controller builds its screenshots inside onUrls and by then must know
  // the source and the assets.
  vi.mocked(pickAndUploadImages).mockImplementationOnce((max, onAssets, onUrls, options?: PickOptions) => {
    options?.onChoice?.(source);
    onAssets(assets);
    onUrls(urls);
  });
}

/**
 * The target id goes in as the string "12" and is expected in the request as the number 12. The
 * reasons are set directly, so no load is needed.
 */
function form() {
  const c = new CommunityReportController({ targetId: "12", targetType: "comment" });
  c.reasons = ReportReasonModel.listFromJson(REASONS);
  return c;
}

beforeEach(() => {
  freshApp();
  vi.mocked(showToast).mockClear();
  // A reset also removes queued one-time answers, which clearing the calls would leave for the
  // next case.
  vi.mocked(pickAndUploadImages).mockReset();
});

describe("the report form", () => {
  // The reason is checked before the pictures, so the first case gets only the reason toast. The
  // address " " is not empty as a string and is dropped only because submit trims.
  it.each([
    { name: "no reason and no picture", reason: -1, urls: [] as string[], toast: "请输入举报原因" },
    { name: "a reason but no picture", reason: 0, urls: [], toast: "请上传图片" },
    { name: "a reason and only empty addresses", reason: 0, urls: ["", " "], toast: "请上传图片" },
  ])("refuses $name", async ({ reason, urls, toast }) => {
    const c = form();
    if (reason >= 0) c.choose(reason);
    c.shots = urls.map((url) => ({ url }));
    const post = vi.spyOn(KpRequest, "post");
    await c.submit();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(post).not.toHaveBeenCalled();
  });

  it("sends the reason's code, the trimmed description and the addresses shown", async () => {
    const c = form();
    c.choose(1);
    c.setDescription("   ");
    // The second upload has no address, so its asset is left out and just a.png is sent.
    pickAnswers("album", [asset("a"), asset("b")], ["https://i.test/a.png", undefined]);
    c.addShots();
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(200, "ok") as never);
    await c.submit();
    expect(post).toHaveBeenCalledWith(
      "/forum/report/submit",
      {
        evidenceUrls: ["https://i.test/a.png"],
        reasonCode: "other",
        description: "",
        targetId: 12,
        targetType: "comment",
      },
      { showLoading: true },
    );
    expect(showToast).toHaveBeenCalledWith("举报成功，我们会在第一时间处理~");
  });

  it("adds a camera photo to the earlier screenshots; the album's answer replaces only its own; a deleted one is not offered again", () => {
    const c = form();
    pickAnswers("album", [asset("a"), asset("b")], ["u/a", "u/b"]);
    c.addShots();
    pickAnswers("camera", [asset("photo")], ["u/photo"]);
    c.addShots();
    expect(c.shots.map((s) => s.url)).toEqual(["u/a", "u/b", "u/photo"]);
    // Removes u/a and leaves u/b, which has an asset, and u/photo, which has none.
    c.removeShot(0);
    pickAnswers("album", [asset("b"), asset("c")], ["u/b", "u/c"]);
    c.addShots();
    const options = vi.mocked(pickAndUploadImages).mock.calls[2];
    // The third pick may take two pictures, three minus the one camera photo, and offers only b as
    // already chosen; a went with its screenshot.
    expect([options[0], options[3]?.selectedAssets?.map((a) => a.id)]).toEqual([2, ["b"]]);
    // The photo now comes first, since the album's pictures are taken out and its new selection is
    // added behind what stays.
    expect(c.shots.map((s) => s.url)).toEqual(["u/photo", "u/b", "u/c"]);
  });

  it("keeps the chosen reason by its code across a reload, and starts from the kept reasons", async () => {
    UserManager.instance.cache.reportReasons = ReportReasonModel.listFromJson(REASONS);
    const c = new CommunityReportController({ targetId: 1, targetType: "post" });
    expect(c.reasons.map((r) => r.code)).toEqual(["spam", "other"]);
    c.choose(1);
    // The bare 3 is no reason object and is dropped, so four entries become three. "other" moves
    // from index 1 to 2, which a choice kept by index would not survive.
    vi.spyOn(KpRequest, "post").mockResolvedValue(
      new KpResponseModel(200, "ok", [{ code: "new", name: "新" }, 3, ...REASONS]) as never,
    );
    await c.loadReasons();
    expect([c.reasons.length, c.chosen?.name]).toEqual([3, "其他"]);
    expect(UserManager.instance.cache.reportReasons).toHaveLength(3);
  });
});
