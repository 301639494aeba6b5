/*
 * Keeps the state of the feedback form and sends it. Types start from the list cached in the user
 * manager and are replaced by the server's once ready; pictures are uploaded when picked, so
 * submitting sends only their addresses. A submit needs a type and at least one uploaded picture,
 * and success closes the page.
 */
import { action, makeObservable, observable, observableShallow } from "mobx";
import { showSelectSheet } from "../../../../common/select_sheet";
import { showToast } from "../../../../common/toast";
import { UserManager } from "../../../../manager/user_manager";
import { FeedModel } from "../../../../model/server_text_model";
import { KpRequest } from "../../../../netA/kp_https";
import { pickAndUploadImages } from "../../../../netA/kp_upload";
import { Navigator } from "../../../../platform/nav/navigator";
import type { PickedAsset } from "../../../../platform/ports/image_picker";
import { Controller } from "../../../../platform/state/controller";
import { readsList } from "../../../../util/record";

export const FEEDBACK_MAX_PICTURES = 3;
export const FEEDBACK_MAX_LENGTH = 200;

/** "/box/feekback": the problem type, the text and up to three uploaded screenshots. */
export class BoxFeekBackController extends Controller {
  feedTypes: FeedModel[];
  /**
   * -1 means no type is chosen yet.
   */
  selectIndex = -1;
  /** addresses of the uploaded pictures; a picture whose upload failed has none and no tile */
  images: string[] = [];
  /** the picked pictures, handed back to the picker as its pre-selection */
  assets: PickedAsset[] = [];
  content = "";

  constructor() {
    super();
    // A copy, so changes to this array leave the cached one alone.
    this.feedTypes = [...UserManager.instance.feedbackTypes];
    makeObservable(this, {
      feedTypes: observableShallow,
      selectIndex: observable,
      images: observableShallow,
      content: observable,
      setContent: action,
      removeImage: action,
    });
  }

  override onReady(): void {
    this.after(0, () => void this.loadTypes());
  }

  async loadTypes(): Promise<void> {
    const res = await KpRequest.post("/feedbackType/list", {}, { fromJson: readsList(FeedModel) });
    // On failure or after closing, the types already shown stay.
    if (this.closed || res.code !== 200 || !res.data) return;
    const types = res.data;
    // Code after an await runs outside any earlier action, so the write is wrapped in its own.
    action(() => {
      this.feedTypes = types;
    })();
    UserManager.instance.feedbackTypes = types;
  }

  get selectedType(): FeedModel | undefined {
    // Undefined also when the index lies past the end of the list.
    return this.selectIndex >= 0 ? this.feedTypes[this.selectIndex] : undefined;
  }

  chooseType(): void {
    const names = this.feedTypes.map((t) => t.type ?? "");
    showSelectSheet(
      names,
      action((index: number) => {
        this.selectIndex = index;
      }),
      { title: "问题类型", select: this.selectedType?.type ?? undefined },
    );
  }

  setContent(text: string): void {
    this.content = text.slice(0, FEEDBACK_MAX_LENGTH);
  }

  removeImage(index: number): void {
    // Removes the tile only; assets keeps the picture for the next pre-selection.
    this.images.splice(index, 1);
  }

  addImages(): void {
    pickAndUploadImages(
      FEEDBACK_MAX_PICTURES,
      (assets) => {
        this.assets = assets;
      },
      action((urls: Array<string | undefined>) => {
        if (this.closed) return;
        // Replaces the whole list rather than adding to it: ["a", undefined, "c"] becomes ["a",
        // "c"].
        this.images = urls.filter((u): u is string => !!u);
      }),
      { selectedAssets: this.assets },
    );
  }

  async submitAction(): Promise<void> {
    // The type is checked before the pictures, so with both missing only the first message shows.
    const type = this.selectedType;
    if (!type) {
      showToast("请输入您的问题");
      return;
    }
    if (this.images.length === 0) {
      showToast("请上传图片");
      return;
    }
    const res = await KpRequest.post(
      "/feedback/create",
      { pics: this.images.join(","), type: type.type ?? null, typeId: type.id ?? null, content: this.content.trim() },
      { showLoading: true },
    );
    // A refused submit leaves the page open with its input intact.
    if (res.code !== 200 || this.closed) return;
    showToast(res.message || "提交成功");
    Navigator.back();
  }
}
