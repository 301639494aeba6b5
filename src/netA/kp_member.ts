/**
 * What the API client needs from the member, handed to it at start-up by the
 * member's manager, so the client never imports it (the manager calls the
 * client, not the other way round).
 */
export interface KpMember {
  /** the bearer token while signed in, else undefined */
  token(): string | undefined;
  /** the push registration id, when there is one */
  registrationId(): string | undefined;
  /** the server ended the session: 401 (silently) or 10001 (also opens the login) */
  signOut(toLogin: boolean): Promise<void> | void;
}

/** Until the start-up hands over the member, requests go out signed out and sign-outs change nothing. */
const nobody: KpMember = {
  token: () => undefined,
  registrationId: () => undefined,
  signOut: () => {},
};

let member: KpMember = nobody;

export function setKpMember(m: KpMember): void {
  member = m;
}

export function kpMember(): KpMember {
  return member;
}
