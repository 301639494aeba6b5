import { SDK_MODE } from "../../config/settings";

/** Chooses the implementations behind the ports before anything uses them. */
export function installPorts(mode: string = SDK_MODE): void {
  void mode;
}
