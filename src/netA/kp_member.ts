import type { OssPolicyHolder } from "./kp_upload";

/**
 * What the API client, the uploader and the login gate need from the member,
 * handed to them at start-up by the member's manager, so none of them imports
 * it (the manager calls the client, not the other way round).
 */
export interface KpMember {
  /** the bearer token while signed in, else undefined */
  token(): string | undefined;
  /** the push registration id, when there is one */
  registrationId(): string | undefined;
  /** the session a request leaves under; a sign-out code ends that one only */
  sessionEpoch(): number;
  /** whether that session is signed in and still the current one */
  isCurrentSession(epoch: number): boolean;
  /** the server ended that session: 401 (silently) or 10001 (also opens the login) */
  sessionEnded(epoch: number, toLogin: boolean): Promise<unknown>;
  /** the signed-in flag */
  isLogin(): boolean;
  /** the member's real-name state (1: verified) */
  idCardStatus(): number | undefined;
  /** where the uploader finds the server-signed upload policy */
  ossPolicyHolder(): OssPolicyHolder;
}

/** Until the start-up hands over the member, requests go out signed out and sign-outs change nothing. */
const nobody: KpMember = {
  token: () => undefined,
  registrationId: () => undefined,
  sessionEpoch: () => 0,
  isCurrentSession: () => false,
  sessionEnded: async () => false,
  isLogin: () => false,
  idCardStatus: () => undefined,
  ossPolicyHolder: () => ({ ossPolicy: undefined, loadOssPolicy: async () => {} }),
};

let member: KpMember = nobody;

export function setKpMember(m: KpMember): void {
  member = m;
}

export function kpMember(): KpMember {
  return member;
}
