import { f, record } from "../../../../util/record";

/** A hot keyword of the shop search. */
export class BoxShopHotSearchModel extends record({ keyword: f.str(), totalCount: f.int() }, "hot") {}
