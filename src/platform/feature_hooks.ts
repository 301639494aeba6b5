import type { BoxBagModel } from "../model/box_bag_model";
import type { BoxCouponModel } from "../model/box_main_coupon_model";
import type { BoxPropModel } from "../model/box_main_prop_model";
import type { PayTypeModel } from "../model/pay_type_model";
import type { PushSwapModel } from "../model/push_model";
import type { UpdateModel } from "../model/server_text_model";
import { showLoaded } from "./nav/navigator";

/**
 * Dialogs and sheets that code outside their feature opens by name, each with
 * what it takes and what it closes with. Their modules load on first use; the
 * pages' table of openers must name every one (a missing one is a type error).
 */
export interface FeatureDialogs {
  /** the pay-type sheet: the chosen pay type, none when dismissed */
  BoxPayDialog: () => Promise<PayTypeModel | undefined>;
  /** a swap was matched (from a push) */
  SwapSuccessDialog: (model: PushSwapModel) => void;
  /** asks a signed-in member to verify their real name */
  AuthPopDialog: () => void;
  /** a newer version: "updateType" 2 forces it */
  UpdatePopDialog: (model: UpdateModel) => void;
  /** a web page in the 80 % sheet (the customer-service chat) */
  BoxWebPage: (url: string) => void;
  /** the home tile's exchange-code sheet */
  BoxExchangeCodeAlert: () => void;
  /** a game's detail sheet, by its Steam record id (0 when unknown), with a text shown under "游戏简介" */
  SteamDetailDialog: (steamId: number, description?: string) => void;
  /** the first activation sheet of a waiting bag key */
  BoxBagOpenDialog: (model: BoxBagModel) => void;
  /** a bag key shown for copying: the key when known, else fetched */
  BoxBagCheckDialog: (model: BoxBagModel, cdk?: string) => void;
  /** the share sheet ("分享至"); a share of a named type is reported to the points programme */
  SharePopDialog: (
    title: string,
    description: string,
    thumbnail: Uint8Array,
    url: string,
    options?: { shareType?: string },
  ) => void;
  /** the trailer player over the current screen */
  BoxVideoPage: (url: string) => void;
  /** the box page's prop-card choice: the chosen card's id, none for no card */
  BoxSelectPropAlert: (list: BoxPropModel[], selectId?: number) => Promise<number | undefined>;
  /** the coupon that came with an extracted key */
  BoxCdkSendCouponDialog: (coupon: BoxCouponModel) => void;
}

export type DialogName = keyof FeatureDialogs;
export type DialogOpeners = { [K in DialogName]: () => Promise<FeatureDialogs[K]> };

let openers: DialogOpeners | undefined;

/** Installs the openers of every named dialog; the start-up does it once, before anything opens one. */
export function registerDialogs(table: DialogOpeners): void {
  openers = table;
}

/**
 * Opens a dialog by name with its arguments; resolves with what the opener
 * gives. It is on the stack from the call on, while its module loads
 * (`showLoaded`); closed or dropped by a reset meanwhile, it answers none.
 */
export async function openDialog<K extends DialogName>(
  name: K,
  ...args: Parameters<FeatureDialogs[K]>
): Promise<Awaited<ReturnType<FeatureDialogs[K]>>> {
  if (!openers) throw new Error(`dialog ${name} opened before the dialogs were registered`);
  type Open = (...a: Parameters<FeatureDialogs[K]>) => ReturnType<FeatureDialogs[K]>;
  const answer = await showLoaded(name, openers[name] as unknown as () => Promise<Open>, (open) => open(...args));
  return answer as Awaited<ReturnType<FeatureDialogs[K]>>;
}

/**
 * Things a live screen does for others, provided while it is alive: a caller
 * acts on the screen if it is there and changes nothing when it is not.
 */
export interface FeatureHooks {
  /** reloads the synthesis tab's data */
  reloadAdvExchange: () => void;
  /** reloads the points centre's records (a share was counted as a task) */
  reloadIntegrationRecords: () => void;
  /** reloads only the synthesis materials (a bag key was spent elsewhere) */
  reloadAdvMaterials: () => void;
}

export type HookName = keyof FeatureHooks;

const providers = new Map<HookName, Array<FeatureHooks[HookName]>>();

/** Provides a hook; the returned function withdraws it (a controller passes it to `own`). */
export function provideHook<K extends HookName>(name: K, hook: FeatureHooks[K]): () => void {
  const list = providers.get(name) ?? [];
  list.push(hook);
  providers.set(name, list);
  return () => {
    const now = providers.get(name) ?? [];
    const i = now.lastIndexOf(hook);
    if (i >= 0) now.splice(i, 1);
  };
}

/** Calls the newest provider of a hook; undefined when no live screen provides it. */
export function callHook<K extends HookName>(
  name: K,
  ...args: Parameters<FeatureHooks[K]>
): ReturnType<FeatureHooks[K]> | undefined {
  const list = providers.get(name);
  const hook = list?.[list.length - 1] as
    | ((...a: Parameters<FeatureHooks[K]>) => ReturnType<FeatureHooks[K]>)
    | undefined;
  return hook?.(...args);
}
