import { f, record } from "../util/record";

/** The object-storage upload policy of "/aliyun/oss/policy". */
export class OssModel extends record({
  accessKeyId: f.str(),
  /** not used by the app */
  callback: f.str(),
  dir: f.str(),
  host: f.str(),
  policy: f.str(),
  signature: f.str(),
}) {}

/** A configuration text of "/aboutUs/all", keyed by "id". */
export class ConfigModel extends record({
  id: f.int(),
  title: f.str(),
  createTime: f.int(),
  /** HTML */
  content: f.str(),
}) {}

/** A static text of "/staticMsg/getList", keyed by "code". */
export class BoxStaticModel extends record({ code: f.str(), content: f.str(), id: f.int(), name: f.str() }) {}

/** A share setting; the share actions append the shared item's id to "link". */
export class ShareModel extends record({
  code: f.str(),
  content: f.str(),
  id: f.int(),
  link: f.str(),
  title: f.str(),
}) {}

/** A hot search word of the box search. */
export class HotSearchModel extends record({ id: f.int(), type: f.int(), name: f.str(), picUrl: f.str() }) {}

/** A feedback problem type. */
export class FeedModel extends record({ createTime: f.int(), id: f.int(), type: f.str() }) {}

/** The answer of the version check. */
export class UpdateModel extends record({
  fileSize: f.int(),
  updateContent: f.str(),
  /** 3 no update; 1 not offered from the tab shell; 2 forced; others offered like 2 */
  updateType: f.int(),
  updateUrl: f.str(),
  /** dotted digits */
  versionCode: f.str(),
  versionName: f.str(),
}) {}
