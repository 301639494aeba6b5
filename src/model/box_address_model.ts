import { f, record } from "../util/record";

/** A delivery address of the member's address book; the checkout's pre-order carries one too. */
export class BoxAddressModel extends record(
  {
    city: f.str(),
    /** 1 = the member's default address */
    defaultStatus: f.int(),
    detailAddress: f.str(),
    id: f.int(),
    memberId: f.int(),
    name: f.str(),
    phoneNumber: f.str(),
    postCode: f.str().or(""),
    province: f.str(),
    region: f.str(),
    /** "家", "公司", "学校" or "" */
    tip: f.str(),
  },
  "address",
) {
  /** Province, city, district and street joined without separators, as the cards show them. */
  get fullAddress(): string {
    return `${this.province ?? ""}${this.city ?? ""}${this.region ?? ""}${this.detailAddress ?? ""}`;
  }
}

/** An element type for the shop's empty store lists; nothing builds one. */
export class BoxStoreModel extends record({}, "store") {}
