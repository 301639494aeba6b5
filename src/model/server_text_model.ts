import { type JsonObject, JsonReader, JsonWriter } from "../util/json_reader";

/** The object-storage upload policy of "/aliyun/oss/policy". */
export class OssModel {
  static readonly keys = ["accessKeyId", "callback", "dir", "host", "policy", "signature"] as const;

  accessKeyId?: string;
  /** not used by the app */
  callback?: string;
  dir?: string;
  host?: string;
  policy?: string;
  signature?: string;

  static fromJson(json: JsonObject): OssModel {
    const r = new JsonReader(json);
    const m = new OssModel();
    for (const k of OssModel.keys) m[k] = r.str(k);
    return m;
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    for (const k of OssModel.keys) w.put(k, this[k]);
    return w.json;
  }
}

/** A configuration text of "/aboutUs/all", keyed by "id". */
export class ConfigModel {
  id?: number;
  title?: string;
  createTime?: number;
  /** HTML */
  content?: string;

  static fromJson(json: JsonObject): ConfigModel {
    const r = new JsonReader(json);
    const m = new ConfigModel();
    m.id = r.int("id");
    m.title = r.str("title");
    m.createTime = r.int("createTime");
    m.content = r.str("content");
    return m;
  }

  static listFromJson(list: unknown): ConfigModel[] {
    return JsonReader.listOf(list, ConfigModel.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("id", this.id)
      .put("title", this.title)
      .put("createTime", this.createTime)
      .put("content", this.content).json;
  }
}

/** A static text of "/staticMsg/getList", keyed by "code". */
export class BoxStaticModel {
  code?: string;
  content?: string;
  id?: number;
  name?: string;

  static fromJson(json: JsonObject): BoxStaticModel {
    const r = new JsonReader(json);
    const m = new BoxStaticModel();
    m.code = r.str("code");
    m.content = r.str("content");
    m.id = r.int("id");
    m.name = r.str("name");
    return m;
  }

  static listFromJson(list: unknown): BoxStaticModel[] {
    return JsonReader.listOf(list, BoxStaticModel.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("code", this.code)
      .put("content", this.content)
      .put("id", this.id)
      .put("name", this.name).json;
  }
}

/** A share setting; the share actions append the shared item's id to "link". */
export class ShareModel {
  code?: string;
  content?: string;
  id?: number;
  link?: string;
  title?: string;

  static fromJson(json: JsonObject): ShareModel {
    const r = new JsonReader(json);
    const m = new ShareModel();
    m.code = r.str("code");
    m.content = r.str("content");
    m.id = r.int("id");
    m.link = r.str("link");
    m.title = r.str("title");
    return m;
  }

  static listFromJson(list: unknown): ShareModel[] {
    return JsonReader.listOf(list, ShareModel.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("code", this.code)
      .put("content", this.content)
      .put("id", this.id)
      .put("link", this.link)
      .put("title", this.title).json;
  }
}

/** A hot search word of the box search. */
export class HotSearchModel {
  id?: number;
  type?: number;
  name?: string;
  picUrl?: string;

  static fromJson(json: JsonObject): HotSearchModel {
    const r = new JsonReader(json);
    const m = new HotSearchModel();
    m.id = r.int("id");
    m.type = r.int("type");
    m.name = r.str("name");
    m.picUrl = r.str("picUrl");
    return m;
  }

  static listFromJson(list: unknown): HotSearchModel[] {
    return JsonReader.listOf(list, HotSearchModel.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter().put("id", this.id).put("type", this.type).put("name", this.name).put("picUrl", this.picUrl)
      .json;
  }
}

/** A feedback problem type. */
export class FeedModel {
  createTime?: number;
  id?: number;
  type?: string;

  static fromJson(json: JsonObject): FeedModel {
    const r = new JsonReader(json);
    const m = new FeedModel();
    m.createTime = r.int("createTime");
    m.id = r.int("id");
    m.type = r.str("type");
    return m;
  }

  static listFromJson(list: unknown): FeedModel[] {
    return JsonReader.listOf(list, FeedModel.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter().put("createTime", this.createTime).put("id", this.id).put("type", this.type).json;
  }
}

/** The answer of the version check. */
export class UpdateModel {
  fileSize?: number;
  updateContent?: string;
  /** 3 no update; 1 not offered from the tab shell; 2 forced; others offered like 2 */
  updateType?: number;
  updateUrl?: string;
  /** dotted digits */
  versionCode?: string;
  versionName?: string;

  static fromJson(json: JsonObject): UpdateModel {
    const r = new JsonReader(json);
    const m = new UpdateModel();
    m.fileSize = r.int("fileSize");
    m.updateContent = r.str("updateContent");
    m.updateType = r.int("updateType");
    m.updateUrl = r.str("updateUrl");
    m.versionCode = r.str("versionCode");
    m.versionName = r.str("versionName");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("fileSize", this.fileSize)
      .put("updateContent", this.updateContent)
      .put("updateType", this.updateType)
      .put("updateUrl", this.updateUrl)
      .put("versionCode", this.versionCode)
      .put("versionName", this.versionName).json;
  }
}
