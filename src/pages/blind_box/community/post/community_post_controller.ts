import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { showToast } from "../../../../common/toast";
import { UserManager } from "../../../../manager/user_manager";
import { CommunityPostRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { KpRequest } from "../../../../netA/kp_https";
import { pickAndUploadImages } from "../../../../netA/kp_upload";
import { Navigator, showLoaded } from "../../../../platform/nav/navigator";
import { Controller } from "../../../../platform/state/controller";
import { sanitizePostHtml } from "../../../../util/html_sanitizer";
import { showSelectCheckDialog } from "../../../../widget/dialog/select_check_dialog";
import { CommumityTopicModel } from "../model/community_model";
import type { RichTextEditor } from "./rich_text_editor";

export const MAX_PICTURES = 20;
export const TITLE_MAX = 50;

/** The composer: title, body, pictures and one topic, sent as a new post. */
export class CommunityPostController extends Controller {
  title = "";
  topicName = "";
  topicId = -1;
  /** every picture uploaded here, in the order of picking; kept when the member deletes one from the body */
  imageUrls: string[] = [];
  /** every picture picked here, uploaded or not, counts against the album's limit */
  pickedCount = 0;
  boldOn = false;
  italicOn = false;
  bulletListOn = false;
  numberedListOn = false;
  editor: RichTextEditor | undefined;

  constructor(args: { topic?: unknown } | undefined) {
    super();
    const topic = args?.topic;
    if (topic && typeof topic === "object") {
      const t = topic instanceof CommumityTopicModel ? topic : CommumityTopicModel.fromJson(topic as never);
      this.topicName = t.name ?? "";
      this.topicId = t.id ?? 0;
    }
    makeObservable(this, {
      title: observable,
      topicName: observable,
      topicId: observable,
      imageUrls: observableShallow,
      boldOn: observable,
      italicOn: observable,
      bulletListOn: observable,
      numberedListOn: observable,
      setTitle: action,
      deleteTopic: action,
      flip: action,
    });
  }

  get titleLength(): number {
    return this.title.trim().length;
  }

  setTitle(text: string): void {
    this.title = text.slice(0, TITLE_MAX);
  }

  flip(flag: "boldOn" | "italicOn" | "bulletListOn" | "numberedListOn"): void {
    this[flag] = !this[flag];
    const e = this.editor;
    if (flag === "boldOn") e?.toggleBold();
    else if (flag === "italicOn") e?.toggleItalic();
    else if (flag === "bulletListOn") e?.toggleBulletList();
    else e?.toggleOrderedList();
  }

  async selectTopicAction(): Promise<void> {
    this.editor?.blur();
    // the sheet holds its place from the tap on, while the hot topics load the first time
    await showLoaded("SelectCheckDialog", hotTopics, (topics) =>
      showSelectCheckDialog(
        topics.map((t) => t.name ?? ""),
        (i, name) =>
          runInAction(() => {
            this.topicName = name;
            this.topicId = topics[i]?.id ?? -1;
          }),
        this.topicName,
        "选择话题",
      ),
    );
  }

  deleteTopic(): void {
    this.topicName = "";
    this.topicId = -1;
  }

  selectImageAction(): void {
    this.editor?.blur();
    pickAndUploadImages(
      MAX_PICTURES - this.pickedCount,
      (assets) => {
        this.pickedCount += assets.length;
      },
      (urls) => void this.addPictures(urls),
    );
  }

  /** Every uploaded picture goes into the list and, one after another in the order picked, into the body. */
  async addPictures(urls: Array<string | undefined>): Promise<void> {
    const kept = urls.filter((u): u is string => Boolean(u));
    runInAction(() => this.imageUrls.push(...kept));
    for (const url of kept) await this.editor?.insertImage(url);
  }

  async submit(): Promise<void> {
    const title = this.title.trim();
    const html = this.editor?.getHtml() ?? null;
    if (!title) {
      showToast("请输入标题");
      return;
    }
    if (!html?.trim()) {
      showToast("请输入内容");
      return;
    }
    this.editor?.blur();
    // the body leaves as the post profile keeps it
    const content = sanitizePostHtml(html);
    const body: Record<string, unknown> = {
      images: this.imageUrls.join(","),
      title,
      content,
      type: 1,
    };
    if (this.topicId !== -1) body.topicIds = [this.topicId];
    const res = await KpRequest.post("/forum/post/create", body, { showLoading: true });
    if (res.code !== 200) return;
    showToast("发布成功");
    const me = UserManager.instance;
    ShopEventBus.instance.fire(new CommunityPostRefreshEvent(me.isLogin ? me.memberId : 0));
    this.after(500, () => Navigator.back());
  }
}

/** The hot topics, asked for once and then kept with the member's cache. */
async function hotTopics(): Promise<CommumityTopicModel[]> {
  const cache = UserManager.instance.cache;
  if (!cache.hotTopics.length) {
    const res = await KpRequest.post<unknown>("/topic/hot", { limit: "20" }, { showToast: false });
    if (res.code === 200) cache.hotTopics = CommumityTopicModel.listFromJson(res.data);
  }
  return cache.hotTopics as CommumityTopicModel[];
}
