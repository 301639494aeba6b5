import type { UserManager } from "./user_manager";

/** Push set-up at start-up: handlers and the registration id. */
export async function initPush(manager: UserManager): Promise<void> {
  void manager;
}

/** After a sign-in or restore: the alias, 300 ms later. */
export function bindPushAlias(manager: UserManager): void {
  void manager;
}

/** At sign-out: delete the alias and stop push. */
export function unbindPush(manager: UserManager): void {
  void manager;
}
