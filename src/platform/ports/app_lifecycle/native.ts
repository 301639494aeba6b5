import { App } from "@capacitor/app";
import { cancelOf, type ListenerHandle } from "../shell_plugin";
import type { AppLifecyclePort } from "./index";

/** The calls of `@capacitor/app` this port makes. */
export interface AppPlugin {
  exitApp(): Promise<void>;
  addListener(event: "resume" | "backButton", listener: () => void): Promise<ListenerHandle>;
}

export class NativeAppLifecycle implements AppLifecyclePort {
  constructor(private readonly plugin: AppPlugin = App) {}
  async exitApp(): Promise<boolean> {
    await this.plugin.exitApp();
    return true;
  }
  onResume(listener: () => void): () => void {
    return cancelOf(this.plugin.addListener("resume", listener));
  }
}

/**
 * Takes the back key from the WebView's own history. With a listener in
 * place the plugin also fires the document's "backbutton" event, which the
 * navigator's back-key binding hears: this listener does nothing itself, so
 * one press is one back.
 */
export function holdBackKey(plugin: AppPlugin = App): () => void {
  return cancelOf(plugin.addListener("backButton", () => {}));
}
