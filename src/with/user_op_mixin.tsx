import { UserManager } from "../manager/user_manager";
import { BoxFollowRefreshEvent, ShopEventBus } from "../manager/shop_event_bus";
import { KpRequest } from "../netA/kp_https";
import { JsonReader } from "../util/json_reader";
import { GameBtn } from "../widget";

/** What a screen that shows one member supplies. */
export interface UserOpHost {
  /** the member to follow; none while it is not known */
  memberId(): number | undefined;
  /** the signed-in member's follow of them; missing counts as 0 */
  attentionStatus(): number | undefined;
  /** a follow changed anywhere in the app */
  onFollowRefresh?(memberId: number, attentionStatus: number): void;
}

/** The follow button's label for a follow state. */
export function followLabel(attentionStatus: number | undefined): string {
  if (attentionStatus === 1) return "已关注";
  if (attentionStatus === 2) return "互相关注";
  return "关注";
}

const readStatus = (data: unknown): number => (data == null ? 0 : (JsonReader.of(data).int("attentionStatus") ?? 0));

/** Follows and unfollows the host's member and keeps the host in step with follows elsewhere. */
export class UserOpMixin {
  private subscription: (() => void) | undefined;

  constructor(private readonly host: UserOpHost) {}

  listenFollowRefresh(): void {
    this.subscription?.();
    this.subscription = ShopEventBus.instance.on(BoxFollowRefreshEvent, (e) =>
      this.host.onFollowRefresh?.(e.memberId, e.attentionStatus),
    );
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  /** Follows when not following, else unfollows; the result goes out as an event. */
  async followAction(): Promise<void> {
    const memberId = this.host.memberId();
    if (memberId === undefined) return;
    const action = (this.host.attentionStatus() ?? 0) === 0 ? 1 : 0;
    const res = await KpRequest.post<number>(
      "/follow/action",
      { action, followingId: memberId },
      { showLoading: true, fromJson: readStatus },
    );
    if (res.code !== 200) return;
    void UserManager.instance.getMemberCountMsg();
    ShopEventBus.instance.fire(new BoxFollowRefreshEvent(memberId, res.data ?? 0));
  }
}

/** A post card's follow button; nothing for one's own post or where the card hides it. */
export function FollowButton({
  mixin,
  memberId,
  attentionStatus,
  hidden = false,
}: {
  mixin: UserOpMixin;
  memberId: number | undefined;
  attentionStatus: number | undefined;
  hidden?: boolean;
}) {
  const me = UserManager.instance;
  if (hidden || (me.isLogin && memberId === me.memberId)) return <div style={{ width: 0, height: 0 }} />;
  const label = followLabel(attentionStatus);
  const colour = label === "关注" ? "#54EAE9" : "#797A7E";
  return (
    <GameBtn
      outlined
      width={70}
      height={28}
      radius={8}
      fontSize={12}
      fontWeight={500}
      text={label}
      textColor={colour}
      borderColor={colour}
      onTap={() => mixin.followAction()}
    />
  );
}
