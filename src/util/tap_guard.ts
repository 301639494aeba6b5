/** How long a guard stays busy after its action has finished. */
export const TAP_COOL_DOWN_MS = 300;

type Action = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === "object" || typeof value === "function") &&
    typeof (value as PromiseLike<unknown>).then === "function"
  );
}

/**
 * The one-at-a-time guard of taps and of actions whose repeat gives a wrong
 * result: busy from a call until its action has finished and a further
 * cool-down has passed; calls while busy are dropped, not queued. An action
 * that fails frees the guard at once and its error goes on unchanged.
 */
export class TapGuard {
  private busyNow = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly coolDownMs = TAP_COOL_DOWN_MS) {}

  get busy(): boolean {
    return this.busyNow;
  }

  /** Runs the action unless busy; the returned promise settles as the action does. */
  tap(action: Action): Promise<void> | undefined {
    if (this.busyNow) return undefined;
    this.busyNow = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.busyNow = false;
      throw error;
    }
    if (!isThenable(result)) {
      this.coolDown();
      return undefined;
    }
    return Promise.resolve(result).then(
      () => this.coolDown(),
      (error: unknown) => {
        this.busyNow = false;
        throw error;
      },
    );
  }

  /** As `tap`, for callers that await: a dropped call settles at once. */
  run(action: Action): Promise<void> {
    try {
      return this.tap(action) ?? Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Ends the cool-down early (the view went away). */
  dispose(): void {
    clearTimeout(this.timer);
    this.busyNow = false;
  }

  private coolDown(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.busyNow = false;
    }, this.coolDownMs);
  }
}

const guards = new WeakMap<object, TapGuard>();

/**
 * The guard of one thing acted on (a post, a reply): every control that acts
 * on it, wherever it shows, waits for the same action to finish.
 */
export function guardOf(target: object): TapGuard {
  let guard = guards.get(target);
  if (!guard) {
    guard = new TapGuard();
    guards.set(target, guard);
  }
  return guard;
}
