/*
 * Draws one received like as a tappable row. The raw forumPost is parsed into a community post,
 * which supplies the thumbnail and travels with the navigation to the detail page.
 */
import { relativeTimeText } from "../../../../common/box_global";
import type { BoxParsedModel } from "../../../../model/box_parsed_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { dividerLine, gameImage } from "../../../../widget";
import { CommunityModel } from "../../community/model/community_model";

/** A like one of the member's posts got: who, when, and the post's first picture; a tap opens the post. */
export function BoxParseItem({ model }: { model: BoxParsedModel }) {
  // Stays undefined when the like carries no post; the tap then still navigates, with targetId (or
  // 0) as the id and no model.
  const post = model.forumPost ? CommunityModel.fromJson(model.forumPost) : undefined;
  // An empty imagesList gives undefined here, so the row is drawn without a thumbnail.
  const picture = post?.imagesList[0];
  return (
    <div
      className="bfi"
      data-testid="parse-item"
      onClick={() => void Navigator.push("/qv/community/detail", { id: model.targetId ?? 0, model: post })}
    >
      <div className="bfi-row">
        {gameImage(model.memberIcon ?? "", { width: 44, height: 44, radius: 22 })}
        <div className="bfi-main">
          <span className="bfi-name">{model.memberName ?? ""}</span>
          <span className="bfi-sub">{`赞了你的帖子${relativeTimeText(model.createdTime ?? 0)}`}</span>
        </div>
        {picture ? gameImage(picture, { width: 52, height: 52, radius: 8 }) : null}
      </div>
      <div className="bfi-divider">{dividerLine()}</div>
    </div>
  );
}
