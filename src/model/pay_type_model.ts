import { type JsonObject, JsonReader, JsonWriter } from "../util/json_reader";

/** A pay type the server offers: "alipay" and "wechat" are paid by the app; "coin" only appears in pickers. */
export class PayTypeModel {
  code?: string;
  id?: number;
  name?: string;
  status?: number;

  static fromJson(json: JsonObject): PayTypeModel {
    const r = new JsonReader(json, "payType");
    const m = new PayTypeModel();
    m.code = r.str("code");
    m.id = r.int("id");
    m.name = r.str("name");
    m.status = r.int("status");
    return m;
  }

  /** Elements that are not JSON objects are skipped. */
  static listFromJson(list: unknown): PayTypeModel[] {
    return JsonReader.listOf(list, PayTypeModel.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter().put("code", this.code).put("id", this.id).put("name", this.name).put("status", this.status)
      .json;
  }
}
