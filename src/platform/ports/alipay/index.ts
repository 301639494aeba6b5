export interface AlipayRequest {
  orderString: string;
  showPayLoading: boolean;
  isSandbox: boolean;
  universalLink: string;
}

/** The Alipay SDK's answer: "resultStatus" "9000" is paid, "6001" cancelled by the member. */
export interface AlipayResult {
  resultStatus?: string;
  result?: string;
  memo?: string;
}

/** The Alipay app: pays a server-signed order string. */
export interface AlipayPort {
  pay(request: AlipayRequest): Promise<AlipayResult>;
}

import { WebAlipay } from "./web";

let current: AlipayPort | undefined;
export function alipayPort(): AlipayPort {
  current ??= new WebAlipay();
  return current;
}
export function setAlipayPort(port: AlipayPort): void {
  current = port;
}
