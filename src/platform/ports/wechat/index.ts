export interface WechatRegisterOptions {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WechatShareWebPage {
  webPage: string;
  title: string;
  description: string;
  thumbData?: Uint8Array;
  scene: "session" | "timeline";
}

/** What WeChat sends back after a request; `errCode` 0 is success, -2 a cancel by the member. */
export type WechatResponse =
  | { kind: "pay"; errCode: number; errStr?: string }
  | { kind: "auth"; errCode: number; code?: string; state?: string }
  | { kind: "share"; errCode: number };

/** The WeChat app: registration, login, payment and sharing. Answers arrive on the response stream. */
export interface WechatPort {
  registerApi(options: WechatRegisterOptions): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** true once WeChat has taken the request */
  pay(request: WechatPayRequest): Promise<boolean>;
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  shareWebPage(options: WechatShareWebPage): Promise<boolean>;
  /** returns the cancel of this subscription */
  subscribe(listener: (response: WechatResponse) => void): () => void;
}

import { WebWechat } from "./web";

let current: WechatPort | undefined;
export function wechatPort(): WechatPort {
  current ??= new WebWechat();
  return current;
}
export function setWechatPort(port: WechatPort): void {
  current = port;
}
