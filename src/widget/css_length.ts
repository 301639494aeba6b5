import { u } from "../platform/ui/units";

/** A length given to a shared component: a number is design units, a string is any CSS length as given. */
export type Length = number | string;

export function cssLength(value: Length): string {
  return typeof value === "number" ? u(value) : value;
}

export function cssLengthOr(value: Length | undefined, fallback?: Length): string | undefined {
  if (value === undefined) return fallback === undefined ? undefined : cssLength(fallback);
  return cssLength(value);
}
