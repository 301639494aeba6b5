import { useState } from "react";
import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { Navigator } from "../../../../platform/nav/navigator";
import { Registry } from "../../../../platform/state/registry";
import { u } from "../../../../platform/ui/units";
import { JsonReader } from "../../../../util/json_reader";
import { dividerLine, GameBtn, gameImage } from "../../../../widget";
import type { BoxMessageFollowModel } from "../../message/model/box_message_model";
import { QvPersionalController } from "../persional/qv_persional_controller";
import type { BoxFollowModel } from "./model/box_follow_model";
import "./box_fans_item.css";

/** A member row's button for a follow state: following, mutual, anything else an offer to follow back. */
export function fansFollowLabel(attentionStatus: number | null | undefined): string {
  if (attentionStatus === 1) return "已关注";
  if (attentionStatus === 2) return "互相关注";
  return "回关";
}

const readStatus = (data: unknown): number | undefined =>
  data == null ? undefined : JsonReader.of(data).int("attentionStatus");

/**
 * Follows the row's member when not following (state 0 or missing), else
 * unfollows; on success the record takes the server's new state, or 2 after
 * a follow and 0 after an unfollow when the answer carries none. Answers
 * whether the record changed.
 */
export async function followFromRow(
  memberId: number | undefined,
  record: { attentionStatus?: number },
): Promise<boolean> {
  const action = (record.attentionStatus ?? 0) === 0 ? 1 : 0;
  const res = await KpRequest.post<number | undefined>(
    "/follow/action",
    { action, followingId: memberId ?? 0 },
    { showLoading: true, fromJson: readStatus },
  );
  if (res.code !== 200) return false;
  record.attentionStatus = res.data ?? (action === 1 ? 2 : 0);
  // a member's page open underneath shows the new totals
  void Registry.find(QvPersionalController)?.getMemberMsg();
  void UserManager.instance.getMemberCountMsg();
  return true;
}

/** What a row shows: a new-follow notice's sender fields win over a member record's. */
export function fansRowOf(followModel: BoxFollowModel | undefined, messageModel: BoxMessageFollowModel | undefined) {
  if (messageModel)
    return {
      avatar: messageModel.senderAvatar,
      name: messageModel.senderNickname,
      memberId: messageModel.senderId,
      record: messageModel as { attentionStatus?: number },
    };
  return {
    avatar: followModel?.icon,
    name: followModel?.nickname,
    memberId: followModel?.id,
    record: (followModel ?? {}) as { attentionStatus?: number },
  };
}

/** A member row: avatar (opens their page), name and the follow button; from a member record or a new-follow notice. */
export function BoxFansItem({
  followModel,
  messageModel,
}: {
  followModel?: BoxFollowModel;
  messageModel?: BoxMessageFollowModel;
}) {
  const [, rebuilt] = useState(0);
  const row = fansRowOf(followModel, messageModel);
  const label = fansFollowLabel(row.record.attentionStatus);
  const colour = label === "回关" ? "#54EAE9" : "#797A7E";
  const memberId = row.memberId;
  return (
    <div className="bfi" data-testid="fans-item" data-member-id={memberId}>
      <div className="bfi-row">
        {gameImage(row.avatar ?? "", {
          width: 44,
          height: 44,
          radius: 22,
          onTap: memberId === undefined ? undefined : () => void Navigator.push("/qv/persional", { id: memberId }),
        })}
        <span className="bfi-name">{row.name ?? ""}</span>
        <GameBtn
          outlined
          width={76}
          height={30}
          radius={15}
          fontSize={12}
          fontWeight={500}
          text={label}
          textColor={colour}
          borderColor={colour}
          onTap={async () => {
            if (await followFromRow(memberId, row.record)) rebuilt((n) => n + 1);
          }}
        />
      </div>
      <div style={{ padding: `0 ${u(16)}` }}>{dividerLine()}</div>
    </div>
  );
}
