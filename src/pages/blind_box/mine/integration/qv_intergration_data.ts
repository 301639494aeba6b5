import { type JsonObject, isJsonObject } from "../../../../util/json_reader";
import { errorLog } from "../../../../util/log";

/** "data" as an object, an empty one when it is missing; anything else is not a record. */
export function dataObject(data: unknown): JsonObject {
  if (data === undefined || data === null) return {};
  if (isJsonObject(data)) return data;
  throw new TypeError("data is not an object");
}

/** A record read from an answer, or none (logged) when the answer does not fit it. */
export function readRecord<T>(build: () => T): T | undefined {
  try {
    return build();
  } catch (e) {
    errorLog(e);
    return undefined;
  }
}
