import type { Controller } from "../../../../platform/state/controller";
import { type ControllerClass, Registry } from "../../../../platform/state/registry";

/** What the bag needs of the synthesis tab's controller. */
export type MaterialsOwner = Controller & { getMaterialList(): unknown };

let ownerClass: ControllerClass<MaterialsOwner> | undefined;

/** The synthesis module names its controller class here when it loads. */
export function registerMaterialsOwner(cls: ControllerClass<MaterialsOwner> | undefined): void {
  ownerClass = cls;
}

/**
 * An extracted key no longer counts as material: the synthesis tab reloads
 * its materials, but only when its controller is alive; none is made for it.
 */
export function reloadSynthesisMaterials(): boolean {
  const live = ownerClass ? Registry.find(ownerClass) : undefined;
  if (!live) return false;
  void live.getMaterialList();
  return true;
}
