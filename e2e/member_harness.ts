import { resolve } from "node:path";
import { createDemoServer } from "../server/create";
import type { DemoServer } from "../server/demo_server";
import { DEMO_MEMBER_ID, type DemoSignIn, signInDemoMember } from "../server/features/member";
import { type AppSession, type OpenOptions, openApp, waitUntil } from "./harness";

export interface SignedInSession extends AppSession {
  signIn: DemoSignIn;
}

/**
 * Opens the app as a member who signed in on an earlier run: consent given
 * and the sign-in record seeded once, which a demo build moves into the
 * secure store before it restores the session.
 */
export async function openSignedIn(
  options: Omit<OpenOptions, "server"> & { memberId?: number } = {},
): Promise<SignedInSession> {
  const server = await createDemoServer({ staticDir: resolve(import.meta.dirname, "../dist") });
  const url = await server.listen(0);
  (server as DemoServer & { url?: string }).url = url;
  await options.setup?.(server);
  const signIn = signInDemoMember(server, options.memberId ?? DEMO_MEMBER_ID);
  const session = await openApp({
    ...options,
    setup: undefined,
    server,
    prefs: { splash: true, tip: true, ...options.prefs, demoSignIn: JSON.stringify(signIn.auth) },
  });
  return {
    ...session,
    signIn,
    async close() {
      await session.close();
      await server.close();
    },
  };
}

/** Waits until the demo API has received a request to each path. */
export function waitForRequests(server: DemoServer, paths: string[], timeoutMs = 15000): Promise<void> {
  const missing = () => paths.filter((p) => server.requestsTo(p).length === 0);
  return waitUntil(() => missing().length === 0, `a request to ${paths.join(", ")}`, timeoutMs);
}
