import { Capacitor } from "@capacitor/core";
import { secureStorePort } from "./secure_store";

/** Which implementations stand behind the ports. */
export type PortSet = "fake" | "native" | "web";

/** Fakes where the build asks for them (demo, tests, bench), the phone's own in the shell, else the browser's. */
export function portSetFor(sdkMode: string | undefined, nativePlatform: boolean): PortSet {
  if (sdkMode === "fake") return "fake";
  return nativePlatform ? "native" : "web";
}

/**
 * Chooses the implementations behind the ports before anything uses them.
 * The web ones are every port's default. The fake check is a constant of the
 * build, so a release build drops the fakes' import and carries none; the
 * native set loads only inside the Android shell.
 */
export async function installPorts(): Promise<PortSet> {
  const set = portSetFor(import.meta.env.VITE_SDK_MODE, Capacitor.isNativePlatform());
  // the secure store opens beside the start-up steps, none of which reads it, so the restore of the
  // sign-in finds it open; the fakes leave the browser's store in place
  if (set !== "native") secureStorePort().prepare?.();
  if (import.meta.env.VITE_SDK_MODE === "fake") (await import("./fake_install")).installFakePorts();
  else if (set === "native") {
    (await import("./native_install")).installNativePorts();
    secureStorePort().prepare?.();
  }
  return set;
}
