/**
 * The fields of a forum post that the post actions and listeners read and
 * write; the forum's post record has them all, each possibly missing.
 */
export interface CommunityPostFields {
  id?: number;
  memberId?: number;
  likeCount?: number;
  replyCount?: number;
  /** 1 liked by the signed-in member, 0 not */
  whetherLike?: number;
  /** the signed-in member's follow of the author: 1 following, 2 both, else not */
  attentionStatus?: number;
}
