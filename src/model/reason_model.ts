import { type JsonObject, JsonReader, JsonWriter } from "../util/json_reader";

/** A delivery company of "/deliveryCompany/list". */
export class CompanyModel {
  code?: string;
  /** the name shown in the picker, sent as "deliveryCompany" */
  company?: string;
  createTime?: number;
  deleteStatus?: number;
  /** sent as "deliveryId" */
  id?: number;

  static fromJson(json: JsonObject): CompanyModel {
    const r = new JsonReader(json, "company");
    const m = new CompanyModel();
    m.code = r.str("code");
    m.company = r.str("company");
    m.createTime = r.int("createTime");
    m.deleteStatus = r.int("deleteStatus");
    m.id = r.int("id");
    return m;
  }

  static listFromJson(list: unknown): CompanyModel[] {
    return JsonReader.listOf(list, CompanyModel.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("code", this.code)
      .put("company", this.company)
      .put("createTime", this.createTime)
      .put("deleteStatus", this.deleteStatus)
      .put("id", this.id).json;
  }
}

/** A refund reason of "/orderReturnReason/list". */
export class RefundReasonModel {
  id?: number;
  /** shown in the picker, sent as "returnReason" */
  name?: string;
  sort?: number;
  status?: number;
  type?: number;

  static fromJson(json: JsonObject): RefundReasonModel {
    const r = new JsonReader(json, "reason");
    const m = new RefundReasonModel();
    m.id = r.int("id");
    m.name = r.str("name");
    m.sort = r.int("sort");
    m.status = r.int("status");
    m.type = r.int("type");
    return m;
  }

  static listFromJson(list: unknown): RefundReasonModel[] {
    return JsonReader.listOf(list, RefundReasonModel.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("id", this.id)
      .put("name", this.name)
      .put("sort", this.sort)
      .put("status", this.status)
      .put("type", this.type).json;
  }
}

/** A report reason of the community. */
export class ReportReasonModel {
  /** sent as "reasonCode" */
  code?: string;
  createTime?: number;
  description?: string;
  isEnabled?: number;
  /** the reason shown */
  name?: string;
  severity?: number;
  sortOrder?: number;
  updateTime?: number;

  static fromJson(json: JsonObject): ReportReasonModel {
    const r = new JsonReader(json, "reason");
    const m = new ReportReasonModel();
    m.code = r.str("code");
    m.createTime = r.int("createTime");
    m.description = r.str("description");
    m.isEnabled = r.int("isEnabled");
    m.name = r.str("name");
    m.severity = r.int("severity");
    m.sortOrder = r.int("sortOrder");
    m.updateTime = r.int("updateTime");
    return m;
  }

  static listFromJson(list: unknown): ReportReasonModel[] {
    return JsonReader.listOf(list, ReportReasonModel.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("code", this.code)
      .put("createTime", this.createTime)
      .put("description", this.description)
      .put("isEnabled", this.isEnabled)
      .put("name", this.name)
      .put("severity", this.severity)
      .put("sortOrder", this.sortOrder)
      .put("updateTime", this.updateTime).json;
  }
}
