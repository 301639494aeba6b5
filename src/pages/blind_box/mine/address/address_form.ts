import type { BoxAddressModel } from "../../../../model/box_address_model";
import { cleanPhoneNumber, PhoneNumberFormatter } from "../../../../util/phone_number";

export const ADDRESS_TAGS = ["家", "公司", "学校"] as const;
/** Field limits, in characters as a member sees them. */
export const RECEIVER_MAX = 10;
export const DETAIL_MAX = 50;

/** A confirmed region: province, city and district names. */
export type RegionResult = readonly [province: string, city: string, district: string];

export interface AddressFormState {
  name: string;
  phone: string;
  region: string;
  detail: string;
}

/** The save button's rule: name, phone, region and detail each hold more than blanks. */
export function canSaveAddress({ name, phone, region, detail }: AddressFormState): boolean {
  return name.trim() !== "" && cleanPhoneNumber(phone) !== "" && region.trim() !== "" && detail.trim() !== "";
}

/** The fields an editor opens with, from the address being edited (or none). */
export function addressFormStart(model: BoxAddressModel | null | undefined): AddressFormState & {
  tagIndex: number;
  isDefault: boolean;
  regionResult: RegionResult | null;
} {
  if (!model) return { name: "", phone: "", region: "", detail: "", tagIndex: 0, isDefault: false, regionResult: null };
  return {
    name: model.name ?? "",
    phone: PhoneNumberFormatter(model.phoneNumber ?? ""),
    region: [model.province ?? "", model.city ?? "", model.region ?? ""].join(" "),
    detail: model.detailAddress ?? "",
    tagIndex: (ADDRESS_TAGS as readonly string[]).indexOf(model.tip ?? ""),
    isDefault: model.defaultStatus === 1,
    regionResult: model.province != null ? [model.province, model.city ?? "", model.region ?? ""] : null,
  };
}

/** The body of an add or an update, in the order the server reads it. */
export function addressBody(
  form: AddressFormState & { tagIndex: number; isDefault: boolean; regionResult: RegionResult | null },
  model: BoxAddressModel | null | undefined,
): Record<string, unknown> {
  const [province, city, district] = form.regionResult ?? ["", "", ""];
  return {
    city,
    defaultStatus: form.isDefault ? 1 : 0,
    detailAddress: form.detail.trim(),
    id: model?.id ?? "",
    name: form.name.trim(),
    tip: form.tagIndex < 0 ? "" : (ADDRESS_TAGS[form.tagIndex] ?? ""),
    phoneNumber: cleanPhoneNumber(form.phone),
    province,
    region: district,
  };
}
