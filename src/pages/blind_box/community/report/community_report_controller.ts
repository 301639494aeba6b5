/*
 * Holds the state of the report form and sends it. Reasons start from the member's cache and are
 * refreshed after opening; the choice is stored as a code and looked up in the current list.
 * Screenshots come from the picker in two kinds, told apart by whether they carry an asset: camera
 * photos add up, while album pictures are replaced as a set on each album visit. Submit needs a
 * reason that is still in the list and at least one address.
 */
import { action, computed, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { showSelectSheet } from "../../../../common/select_sheet";
import { showToast } from "../../../../common/toast";
import { UserManager } from "../../../../manager/user_manager";
import { ReportReasonModel } from "../../../../model/reason_model";
import { KpRequest } from "../../../../netA/kp_https";
import { pickAndUploadImages } from "../../../../netA/kp_upload";
import { Navigator } from "../../../../platform/nav/navigator";
import type { PickedAsset } from "../../../../platform/ports/image_picker";
import { Controller } from "../../../../platform/state/controller";
import { argInt } from "../../../../util/open_target";

export const MAX_SHOTS = 3;

/** One uploaded screenshot; an album picture keeps its asset, so the album can offer it again. */
export interface Screenshot {
  url: string;
  /**
   * Without an asset the screenshot counts as a camera photo: it survives the next album answer
   * and uses up one place of its limit.
   */
  asset?: PickedAsset;
}

/** The report form: a reason, a description and one to three screenshots. */
export class CommunityReportController extends Controller {
  reasons: ReportReasonModel[];
  /** the chosen reason by its code, so a reload of the list keeps it */
  chosenCode: string | undefined = undefined;
  description = "";
  shots: Screenshot[] = [];
  private readonly targetId: number;
  private readonly targetType: string;

  constructor(args: { targetId?: unknown; targetType?: unknown }) {
    super();
    this.targetId = argInt(args.targetId);
    this.targetType = typeof args.targetType === "string" ? args.targetType : "";
    // The reasons kept from an earlier load let the sheet open with entries before the request has
    // answered.
    this.reasons = [...UserManager.instance.cache.reportReasons];
    makeObservable(this, {
      reasons: observableShallow,
      chosenCode: observable,
      description: observable,
      shots: observableShallow,
      chosen: computed,
      setDescription: action,
      choose: action,
      removeShot: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Puts the load off until the current call has finished, so onInit returns before the request
    // starts.
    this.after(0, () => void this.loadReasons());
  }

  /**
   * Gives undefined both when nothing is chosen and when the chosen code is no longer in the list,
   * so submit refuses in either case.
   */
  get chosen(): ReportReasonModel | undefined {
    return this.chosenCode === undefined ? undefined : this.reasons.find((r) => r.code === this.chosenCode);
  }

  async loadReasons(): Promise<void> {
    const res = await KpRequest.post<unknown>("/forum/report/reasons", {});
    // An answer after the form has closed is ignored, and a failed load leaves the earlier reasons
    // and the choice as they were.
    if (this.closed || res.code !== 200) return;
    const list = ReportReasonModel.listFromJson(res.data);
    runInAction(() => {
      this.reasons = list;
    });
    UserManager.instance.cache.reportReasons = list;
  }

  setDescription(text: string): void {
    this.description = text.slice(0, 200);
  }

  choose(index: number): void {
    // An index outside the list clears the choice instead of throwing.
    this.chosenCode = this.reasons[index]?.code ?? undefined;
  }

  showReasons(): void {
    showSelectSheet(
      this.reasons.map((r) => r.name ?? ""),
      (i) => this.choose(i),
      { title: "举报原因", select: this.chosen?.name ?? undefined },
    );
  }

  removeShot(index: number): void {
    this.shots.splice(index, 1);
  }

  /** The album's pictures shown now: offered as chosen when the album opens again. */
  private albumAssets(): PickedAsset[] {
    return this.shots.flatMap((s) => (s.asset ? [s.asset] : []));
  }

  addShots(): void {
    // Album is assumed until onChoice reports otherwise; the callback for the addresses reads the
    // value as it stands then.
    let source: "camera" | "album" = "album";
    // Only camera photos reduce the limit, because the album reopens with its own pictures chosen
    // and they count within its selection. With one photo and two album pictures the limit is 2,
    // not 0.
    const fromCamera = this.shots.filter((s) => !s.asset);
    let picked: PickedAsset[] = [];
    pickAndUploadImages(
      MAX_SHOTS - fromCamera.length,
      (assets) => {
        picked = assets;
      },
      (urls) =>
        runInAction(() => {
          // a picture whose upload failed has no address: it is not a screenshot
          const uploaded = picked.flatMap((asset, i) => (urls[i] ? [{ url: urls[i]!, asset }] : []));
          // Addresses were matched to assets by position above, so this branch can simply drop the
          // asset, which is what marks a photo.
          if (source === "camera") {
            // a photo joins the earlier screenshots
            this.shots.push(...uploaded.map((s) => ({ url: s.url })));
            // The limit given to the picker leaves album pictures out of account, so a camera
            // answer can go past the total. With two album pictures and two photos, the fourth
            // entry is cut.
            this.shots.splice(MAX_SHOTS);
          } else {
            // the album's answer is its whole selection: it replaces the album's pictures
            this.shots.splice(0, this.shots.length, ...this.shots.filter((s) => !s.asset), ...uploaded);
          }
        }),
      { selectedAssets: this.albumAssets(), onChoice: (s) => (source = s) },
    );
  }

  async submit(): Promise<void> {
    // Tests the reason found in the list, not the stored code, so a code that vanished in a reload
    // is not sent.
    if (!this.chosen) {
      showToast("请输入举报原因");
      return;
    }
    const urls = this.shots.map((s) => s.url).filter((u) => u.trim().length > 0);
    if (!urls.length) {
      showToast("请上传图片");
      return;
    }
    const res = await KpRequest.post(
      "/forum/report/submit",
      {
        evidenceUrls: urls,
        reasonCode: this.chosen.code,
        description: this.description.trim(),
        targetId: this.targetId,
        targetType: this.targetType,
      },
      { showLoading: true },
    );
    // On a failure the form stays open with its reason, text and screenshots, ready to be sent
    // again.
    if (res.code !== 200) return;
    showToast("举报成功，我们会在第一时间处理~");
    Navigator.back();
  }
}
