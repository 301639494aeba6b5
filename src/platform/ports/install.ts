/**
 * Chooses the implementations behind the ports before anything uses them.
 * The real ones are every port's default; a build made with
 * VITE_SDK_MODE=fake (the demo, the tests, the bench) loads the scriptable
 * fakes instead. The check is a constant of the build, so a release build
 * drops the import and carries no fake.
 */
export async function installPorts(): Promise<void> {
  if (import.meta.env.VITE_SDK_MODE === "fake") (await import("./fake_install")).installFakePorts();
}
