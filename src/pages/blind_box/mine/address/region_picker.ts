import type { CascadePickerOption } from "antd-mobile";
import { CascadePicker } from "antd-mobile";
import { showLoaded } from "../../../../platform/nav/navigator";
import { hideKeyboard } from "../../../../platform/ui/keyboard";
import type { RegionResult } from "./address_form";

let options: CascadePickerOption[] | undefined;
/** the name of the place held while the division data set loads */
export const REGION_PICKER = "RegionPicker";

/** The province, city and district table, read once from the division data set. */
async function regionOptions(): Promise<CascadePickerOption[]> {
  if (options) return options;
  // a plain builder of the table, not a React hook
  const { useCascaderAreaData: buildTable } = await import("@vant/area-data");
  type Node = { text: string; value: string; children?: Node[] };
  const convert = (nodes: Node[]): CascadePickerOption[] =>
    nodes.map((n) => ({
      label: n.text,
      value: n.value,
      // a city without districts ends the choice at the city
      ...(n.children?.length ? { children: convert(n.children) } : {}),
    }));
  options = convert(buildTable());
  return options;
}

/** The labels of a path of codes through the table. */
function labelsOf(table: CascadePickerOption[], codes: readonly unknown[]): string[] {
  const labels: string[] = [];
  let level: CascadePickerOption[] | undefined = table;
  for (const code of codes) {
    const hit: CascadePickerOption | undefined = level?.find((o) => o.value === code);
    if (!hit) break;
    labels.push(hit.label);
    level = hit.children;
  }
  return labels;
}

/** The codes of the region shown now, so the wheels open on it. */
function codesOf(table: CascadePickerOption[], names: RegionResult | null): string[] {
  const codes: string[] = [];
  let level: CascadePickerOption[] | undefined = table;
  for (const name of names ?? []) {
    const hit: CascadePickerOption | undefined = level?.find((o) => o.label === name);
    if (!hit) break;
    codes.push(hit.value);
    level = hit.children;
  }
  return codes;
}

/**
 * The three-level region picker. Resolves with the province, city and district
 * names chosen (the district is empty where a city has none), or null when the
 * member closes it.
 */
export async function pickRegion(current: RegionResult | null): Promise<RegionResult | null> {
  hideKeyboard();
  const ask = async (table: CascadePickerOption[]): Promise<RegionResult | null> => {
    const value = await CascadePicker.prompt({
      options: table,
      defaultValue: codesOf(table, current),
      title: "请选择所在地区",
      popupClassName: "region-picker",
    });
    if (!value) return null;
    const [province = "", city = "", district = ""] = labelsOf(table, value);
    return [province, city, district];
  };
  if (options) return ask(options);
  // the picker is no route, but the data set's first load holds a place, so a second tap meets it
  return (await showLoaded(REGION_PICKER, regionOptions, ask)) ?? null;
}
