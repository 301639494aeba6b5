import { preferencesPort } from "../platform/ports/preferences";

/**
 * Preferences: read synchronously from a mirror loaded when the store opens,
 * written through to the platform store. Values are kept as JSON texts so a
 * flag, a number and a list read back as what was written.
 */
export class KpSpUtil {
  private static mirror: Map<string, unknown> | undefined;

  static async open(): Promise<void> {
    const raw = await preferencesPort().load();
    const m = new Map<string, unknown>();
    for (const [k, v] of Object.entries(raw)) {
      try {
        m.set(k, JSON.parse(v));
      } catch {
        m.set(k, v);
      }
    }
    KpSpUtil.mirror = m;
  }

  static get isOpen(): boolean {
    return KpSpUtil.mirror !== undefined;
  }

  private static store(): Map<string, unknown> {
    if (!KpSpUtil.mirror) throw new Error("preferences read before the store was opened");
    return KpSpUtil.mirror;
  }

  private static write(key: string, value: unknown): Promise<boolean> {
    KpSpUtil.store().set(key, value);
    return preferencesPort().set(key, JSON.stringify(value));
  }

  static getBool(key: string, { defaultValue = false }: { defaultValue?: boolean } = {}): boolean {
    const v = KpSpUtil.store().get(key);
    return typeof v === "boolean" ? v : defaultValue;
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return KpSpUtil.write(key, value);
  }

  static getString(key: string): string {
    const v = KpSpUtil.store().get(key);
    return typeof v === "string" ? v : "";
  }

  static setString(key: string, value: string): Promise<boolean> {
    return KpSpUtil.write(key, value);
  }

  static getInt(key: string, defaultValue = 0): number {
    const v = KpSpUtil.store().get(key);
    return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : defaultValue;
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return KpSpUtil.write(key, Math.trunc(value));
  }

  static getStringList(key: string): string[] {
    const v = KpSpUtil.store().get(key);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
  }

  static setStringList(key: string, value: string[]): Promise<boolean> {
    return KpSpUtil.write(key, [...value]);
  }

  static remove(key: string): Promise<boolean> {
    KpSpUtil.store().delete(key);
    return preferencesPort().remove(key);
  }

  /** Time of the last notification-permission reminder, milliseconds since the epoch. */
  static getOpenNoticeTime(): number {
    return KpSpUtil.getInt("openNoticeTime", 0);
  }

  /** Per-member key: the member id as decimal text (0 when signed out), "_" and the suffix. */
  static memberKey(memberId: number | undefined, suffix: string): string {
    return `${memberId ?? 0}_${suffix}`;
  }

  /** Test helper. */
  static close(): void {
    KpSpUtil.mirror = undefined;
  }
}
