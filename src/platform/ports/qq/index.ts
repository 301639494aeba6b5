/**
 * Defines the QQ port's data shapes and holds the one port the app shares. `qqPort` creates the
 * browser version on first use unless `setQqPort` has installed another one before.
 */
export interface QqShareWebPage {
  scene: number;
  title: string;
  summary?: string;
  targetUrl: string;
  extInt: number;
}

/** What QQ sends back; `ret` 0 is success, -2 a cancel. */
export interface QqResponse {
  kind: "share";
  ret: number;
  msg?: string;
}

/** The QQ app: registration and sharing. */
export interface QqPort {
  setIsPermissionGranted(options: { granted: boolean }): Promise<void>;
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(options: QqShareWebPage): Promise<void>;
  subscribe(listener: (response: QqResponse) => void): () => void;
}

import { WebQq } from "./web";

let current: QqPort | undefined;
export function qqPort(): QqPort {
  current ??= new WebQq();
  return current;
}
export function setQqPort(port: QqPort): void {
  // Replaces the port for later `qqPort` calls only; a caller that kept the earlier object goes on
  // using it.
  current = port;
}
