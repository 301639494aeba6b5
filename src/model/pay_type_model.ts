import { f, record } from "../util/record";

/** A pay type the server offers: "alipay" and "wechat" are paid by the app; "coin" only appears in pickers. */
export class PayTypeModel extends record({ code: f.str(), id: f.int(), name: f.str(), status: f.int() }, "payType") {}
