/**
 * Brings up the outside SDKs once consent is given, then restores the stored
 * sign-in. (Filled by the SDK layer; the shell calls only `init`.)
 */
export class Global {
  static async init(): Promise<void> {}
}
