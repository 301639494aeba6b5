import { useState } from "react";
import { Navigator } from "../../../../platform/nav/navigator";
import { u } from "../../../../platform/ui/units";
import { dividerLine, GameBtn, gameImage } from "../../../../widget";
import type { BoxMessageFollowModel } from "../../message/model/box_message_model";
import { followFromRow } from "./box_fans_follow";
import type { BoxFollowModel } from "./model/box_follow_model";
import "./box_fans_item.css";

/** A member row's button for a follow state: following, mutual, anything else an offer to follow back. */
export function fansFollowLabel(attentionStatus: number | null | undefined): string {
  if (attentionStatus === 1) return "已关注";
  if (attentionStatus === 2) return "互相关注";
  return "回关";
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
