import { ToastHost } from "../platform/ui/toast_host";

/** The app's one short notice, centred. Shows what it is given, also an empty text. */
export function showToast(text: string): void {
  ToastHost.show(text);
}
