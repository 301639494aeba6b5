import { f, record } from "../util/record";

/** A delivery address, as the address book lists it and the checkout's pre-order carries it. */
export class BoxAddressModel extends record(
  {
    city: f.str(),
    defaultStatus: f.int(),
    detailAddress: f.str(),
    id: f.int(),
    memberId: f.int(),
    name: f.str(),
    phoneNumber: f.str(),
    postCode: f.str().or(""),
    province: f.str(),
    region: f.str(),
    tip: f.str(),
  },
  "address",
) {}

/** The full address line of a card: province, city, district and detail, each missing part empty. */
export function fullAddressText(a: BoxAddressModel): string {
  return `${a.province ?? ""}${a.city ?? ""}${a.region ?? ""}${a.detailAddress ?? ""}`;
}

/** An element type for the shop's empty store lists; nothing builds one. */
export class BoxStoreModel extends record({}, "store") {}
