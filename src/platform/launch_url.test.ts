/*
 * Checks the tap hold that launchUrl puts on the shared Navigator around a launch, using a fake
 * launcher and fake timers. The hold begins with the call and ends AWAY_SETTLE_MS after the
 * answer, whether that is true, false or an error.
 */
import { AWAY_SETTLE_MS, launchUrl } from "./launch_url";
import { Navigator } from "./nav/navigator";
import { FakeUrlLauncher } from "./ports/url_launcher/fake";
import { setUrlLauncherPort } from "./ports/url_launcher";

describe("launchUrl", () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([
    { name: "an address the system opens", can: true, ifCanLaunch: true, launched: 1, answer: true },
    { name: "one it cannot open, checked first", can: false, ifCanLaunch: true, launched: 0, answer: false },
    { name: "one handed out unchecked", can: false, ifCanLaunch: false, launched: 1, answer: true },
  ])(
    "holds every tap from the call until a moment after the answer: $name",
    async ({ can, ifCanLaunch, launched, answer }) => {
      const port = new FakeUrlLauncher();
      port.canLaunch = async () => can;
      setUrlLauncherPort(port);
      const done = launchUrl("tel:13912345678", undefined, { ifCanLaunch });
      // Read before anything is awaited, since a hold taken after the first await would let a
      // quick second tap through.
      expect(Navigator.shielded).toBe(true);
      await expect(done).resolves.toBe(answer);
      expect(port.launched).toHaveLength(launched);
      // The release timer starts when the launch settles, so with 500 ms the hold is still there
      // at 499 and gone at 500.
      await vi.advanceTimersByTimeAsync(AWAY_SETTLE_MS - 1);
      expect(Navigator.shielded).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(Navigator.shielded).toBe(false);
    },
  );

  it("a launch that throws still lets taps go, and code may launch twice in a row", async () => {
    const port = new FakeUrlLauncher();
    setUrlLauncherPort(port);
    await launchUrl("https://pay.example/1");
    // Runs while the first launch still holds taps: the hold stops input, not calls from code.
    await launchUrl("https://pay.example/1");
    expect(port.launched).toHaveLength(2);
    port.launch = async () => {
      throw new Error("no browser");
    };
    await expect(launchUrl("https://pay.example/2")).rejects.toThrow("no browser");
    await vi.advanceTimersByTimeAsync(AWAY_SETTLE_MS);
    expect(Navigator.shielded).toBe(false);
  });

  it("a reset of the stack drops the hold, and its late release touches no newer one", async () => {
    setUrlLauncherPort(new FakeUrlLauncher());
    await launchUrl("tel:1");
    Navigator.reset();
    expect(Navigator.shielded).toBe(false);
    // The first launch's timer is still pending after the reset. It fires during the 500 ms below
    // and must leave this newer hold in place.
    const release = Navigator.holdInput();
    await vi.advanceTimersByTimeAsync(AWAY_SETTLE_MS);
    expect(Navigator.shielded).toBe(true);
    release();
    // A second release of the same hold must be harmless.
    release();
    expect(Navigator.shielded).toBe(false);
  });
});
