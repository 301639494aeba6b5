import { Navigator } from "./nav/navigator";
import { type LaunchMode, urlLauncherPort } from "./ports/url_launcher";

/**
 * How long taps stay held after an address went to the system. On a phone the
 * app is in the background by then and takes no taps anyway; where it stays
 * in front (a tab opened beside it, a dialler that did not come), this is
 * what keeps a quick second tap from leaving twice.
 */
export const AWAY_SETTLE_MS = 500;

/**
 * Hands an address to the system (browser, dialler, app store), holding every
 * tap from the call until a moment after the system has answered: the member
 * is leaving the app, and a second tap of the same control would leave it
 * again. With `ifCanLaunch`, an address the system cannot open is not handed
 * out (false). Calls from code are never refused.
 */
export async function launchUrl(
  url: string,
  mode?: LaunchMode,
  { ifCanLaunch = false }: { ifCanLaunch?: boolean } = {},
): Promise<boolean> {
  const release = Navigator.holdInput();
  try {
    const launcher = urlLauncherPort();
    if (ifCanLaunch && !(await launcher.canLaunch(url))) return false;
    return await launcher.launch(url, mode);
  } finally {
    setTimeout(release, AWAY_SETTLE_MS);
  }
}
