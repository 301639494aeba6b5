import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { Registry } from "../../../../platform/state/registry";
import { JsonReader } from "../../../../util/json_reader";
import { QvPersionalController } from "../persional/qv_persional_controller";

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
