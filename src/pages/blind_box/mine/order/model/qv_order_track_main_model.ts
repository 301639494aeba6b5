/*
 * Holds the records for a parcel's tracking, with readTracking as the way in from a raw server
 * answer; the parcel record nests its tracking entries in trackDetailList.
 */
import { isJsonObject } from "../../../../../util/json_reader";
import { f, record } from "../../../../../util/record";

/** One tracking entry of a parcel. */
export class QvOrderTrackModel extends record(
  {
    areaCode: f.str(),
    areaName: f.str(),
    createTime: f.int(),
    id: f.int(),
    logisticsStatus: f.str(),
    mailNo: f.str(),
    subLogisticsStatus: f.str(),
    trackDesc: f.str(),
    trackId: f.int(),
    trackTime: f.int(),
    trackTimeDesc: f.str(),
  },
  "track",
) {}

/** A parcel's tracking. */
export class QvOrderTrackMainModel extends record(
  {
    city: f.str(),
    cpCode: f.str(),
    cpMobile: f.str(),
    cpUrl: f.str(),
    createTime: f.int(),
    id: f.int(),
    lastLogisticsDetail: f.str(),
    logisticsCompanyName: f.str(),
    logisticsGmtModified: f.int(),
    logisticsStatus: f.str(),
    logisticsStatusDesc: f.str(),
    mailNo: f.str(),
    orderId: f.int(),
    queryCount: f.int(),
    returnId: f.int(),
    trackDetailList: f.list(QvOrderTrackModel).ifPresent(),
    trackType: f.bool(),
    updateTime: f.int(),
  },
  "tracking",
) {}

/** Reads a tracking answer: anything but an object (null, a list) is an empty tracking. */
export function readTracking(data: unknown): QvOrderTrackMainModel {
  // Both branches give a record, so callers can read a field without first checking the record for
  // null. The single fields, trackDetailList among them, can still be undefined and need their own
  // check.
  return isJsonObject(data) ? QvOrderTrackMainModel.fromJson(data) : new QvOrderTrackMainModel();
}
