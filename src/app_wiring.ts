import { featureDialogs } from "./pages/feature_dialogs";
import { registerDialogs } from "./platform/feature_hooks";

/**
 * Connects the layers that must not import each other: the pages hand the
 * platform layer the dialogs others open by name. Runs once at start-up (and
 * in the tests' setup), before any screen shows.
 */
export function wireApp(): void {
  registerDialogs(featureDialogs);
}
