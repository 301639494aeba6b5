import { f, record } from "../../../../util/record";

/** One shop category of "/productCategory/v2/list" (read in the server's order, written in this one). */
export class BoxShopCateModel extends record(
  {
    description: f.str(),
    homeName: f.str(),
    homeStatus: f.int(),
    icon: f.str(),
    smallIcon: f.str(),
    id: f.int(),
    keywords: f.str(),
    name: f.str(),
    showStatus: f.int(),
    sort: f.int(),
  },
  "category",
) {}
