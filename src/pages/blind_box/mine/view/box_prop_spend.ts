/*
 * Asks the server which blind box a prop card should be spent on, then navigates on the answer. A
 * code of 200 with an id opens that box's detail; other returned answers take the fallback at the
 * end.
 */
import type { BoxPropModel } from "../../../../model/box_main_prop_model";
import { KpRequest } from "../../../../netA/kp_https";
import { Navigator } from "../../../../platform/nav/navigator";
import { Registry } from "../../../../platform/state/registry";
import { BoxTabController } from "../../tabbar/box_tab_controller";

function readBoxId(data: unknown): number | undefined {
  if (data === null || data === undefined) return undefined;
  if (typeof data !== "number" || !Number.isInteger(data)) throw new TypeError("box id: data is not an integer");
  return data;
}

/** "使用": the cheapest box the card works on opens over the list; without one, back to the home tab. */
export async function spendCard(item: BoxPropModel): Promise<void> {
  const res = await KpRequest.post(
    "/propCardHistory/getLowestPriceBlindBox",
    { id: item.id ?? null },
    {
      showLoading: true,
      fromJson: readBoxId,
    },
  );
  // An id of 0 still counts as found, since only null and undefined fail this test.
  if (res.code === 200 && res.data != null) {
    void Navigator.push("/box/good/detail", { id: res.data });
    return;
  }
  // When find yields nothing, the optional call is skipped and just the back step runs.
  Registry.find(BoxTabController)?.toHome();
  Navigator.back();
}
