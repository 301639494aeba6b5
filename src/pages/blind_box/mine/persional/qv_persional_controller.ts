import { makeObservable, observableRef, runInAction } from "mobx";
import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { Controller } from "../../../../platform/state/controller";
import type { ReadArgs } from "../../../../routes/route_args";
import { isJsonObject } from "../../../../util/json_reader";
import { argInt } from "../../../../util/open_target";
import { UserOpMixin } from "../../../../with/user_op_mixin";
import { QvPersionalModel } from "./model/qv_persional_model";

export const OWN_TABS = ["帖子", "我交换的", "我点赞过"] as const;
export const OTHER_TABS = ["帖子", "Ta交换的"] as const;

/** The member "id" of the route, none when it is missing or unreadable. */
export function memberIdOf(args: ReadArgs<"/qv/persional"> | undefined): number | undefined {
  const raw = args?.id;
  if (raw === undefined || raw === null || raw === "") return undefined;
  const id = argInt(raw);
  return Number.isFinite(id) ? id : undefined;
}

/** "/qv/persional": one member's profile and totals, and the follow of them. */
export class QvPersionalController extends Controller {
  readonly id: number | undefined;
  profile: QvPersionalModel | undefined = undefined;
  private tabTitles: readonly string[] | undefined;
  private readonly userOp: UserOpMixin;

  constructor(args: ReadArgs<"/qv/persional"> | undefined) {
    super();
    this.id = memberIdOf(args);
    makeObservable(this, { profile: observableRef });
    this.userOp = new UserOpMixin({
      memberId: () => this.id,
      attentionStatus: () => this.attentionStatus,
      onFollowRefresh: (memberId, state) => this.onFollowRefresh(memberId, state),
    });
  }

  get isMe(): boolean {
    const m = UserManager.instance;
    return m.isLogin && this.id !== undefined && m.memberId === this.id;
  }

  /** The tab titles, fixed when first read (the base class keeps its refresh tags under "tags"). */
  get tabTags(): readonly string[] {
    this.tabTitles ??= this.isMe ? OWN_TABS : OTHER_TABS;
    return this.tabTitles;
  }

  get attentionStatus(): number {
    return this.profile?.attentionStatus ?? 0;
  }

  /** The follow button shows once the profile is there, and never on one's own page. */
  get showsFollow(): boolean {
    return this.profile !== undefined && !this.isMe;
  }

  override onInit(): void {
    void this.tabTags;
  }

  override onReady(): void {
    this.userOp.listenFollowRefresh();
    this.own(() => this.userOp.dispose());
    this.after(300, () => void this.getMemberMsg());
  }

  async getMemberMsg(): Promise<void> {
    const res = await KpRequest.post<unknown>("/follow/getMemberMsg", { memberId: this.id ?? 0 });
    if (this.closed || res.code !== 200 || !isJsonObject(res.data)) return;
    const profile = QvPersionalModel.fromJson(res.data);
    runInAction(() => {
      this.profile = profile;
    });
  }

  followAction(): Promise<void> {
    return this.userOp.followAction();
  }

  /** A follow of this member anywhere: the button takes the new state at once, then the profile is read again. */
  onFollowRefresh(memberId: number, attentionStatus: number): void {
    if (this.closed || !this.profile || memberId !== this.profile.id) return;
    const next = QvPersionalModel.fromJson({ ...this.profile.toJson(), attentionStatus });
    runInAction(() => {
      this.profile = next;
    });
    void this.getMemberMsg();
  }
}
