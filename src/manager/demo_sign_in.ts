import { secureStorePort } from "../platform/ports/secure_store";
import { KpSpUtil } from "../util/kp_sp_util";

/** The plain preference a browser test seeds; read once, then gone. */
export const DEMO_SIGN_IN_KEY = "demoSignIn";

/**
 * Demo builds only (its one call sits behind VITE_DEMO_HOOKS, so a release build drops it): a browser test
 * starts the app "signed in" by seeding the sign-in record's JSON text under
 * a plain preference, which moves into the secure store before the restore
 * reads it. `window.__demo.storeSignIn` does the same at any later time.
 */
export async function adoptDemoSignIn(): Promise<void> {
  const w = window as unknown as { __demo?: Record<string, unknown> };
  w.__demo ??= {};
  w.__demo.storeSignIn = (authJson: string) => secureStorePort().set("userInfo", authJson);
  const seeded = KpSpUtil.getString(DEMO_SIGN_IN_KEY);
  if (!seeded) return;
  await secureStorePort().set("userInfo", seeded);
  await KpSpUtil.remove(DEMO_SIGN_IN_KEY);
}
