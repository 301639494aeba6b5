/*
 * Builds the web view of one game and ties its life to the bridge between game and app. The
 * constructor takes the address from the model and the origin from the address, and gives that
 * same origin to the bridge and the view. The bridge is made first because its channels are part
 * of the view's options. Closing goes the other way round: the bridge falls silent, then the page
 * is paused and the view disposed.
 */
import { UserManager } from "../../../manager/user_manager";
import type { GameListModel } from "../../../model/game_model";
import { KpRequest } from "../../../netA/kp_https";
import { type WebViewHandle, webViewPort } from "../../../platform/ports/web_view";
import { Controller } from "../../../platform/state/controller";
import { gameAddress, originOf } from "./game_address";
import { GameBridge } from "./game_bridge";
import { showGameWinDialog } from "./game_win_dialog";

/** Pauses whatever the game plays; errors in the page are its own. */
export const PAUSE_MEDIA_SCRIPT =
  'document.querySelectorAll("audio, video").forEach(function (m) { try { if (typeof m.pause === "function") m.pause(); } catch (e) {} });';

/**
 * One game in its web view, joined to the app by the bridge. Without a usable
 * address there is no web view at all.
 */
export class GameDetailController extends Controller {
  readonly gameUrl: string | undefined;
  readonly webView: WebViewHandle | undefined;
  readonly bridge: GameBridge;

  constructor(readonly model: GameListModel | undefined) {
    super();
    this.gameUrl = gameAddress(model);
    const origin = originOf(this.gameUrl);
    // The view is handed over as a function because it does not exist yet; the bridge looks it up
    // each time it answers.
    this.bridge = new GameBridge(model?.id ?? 0, origin, () => this.webView, {
      post: KpRequest.post.bind(KpRequest) as typeof KpRequest.post,
      showReward: (reward) => showGameWinDialog(reward),
      refreshCounts: () => void UserManager.instance.getUnusedCounts(),
      now: () => Date.now(),
    });
    if (!this.gameUrl) return;
    this.webView = webViewPort().create({
      url: this.gameUrl,
      zoom: true,
      mediaAutoplay: true,
      allowFileAccess: false,
      channels: this.bridge.channels,
      origin,
      rights: "game",
      background: "#141316",
    });
  }

  get gameId(): number {
    return this.model?.id ?? 0;
  }

  override onClose(): void {
    // Ended before the view goes, so a request still under way brings no answer into a page being
    // torn down.
    this.bridge.end();
    const view = this.webView;
    if (!view) return;
    void view.clearCache().catch(() => undefined);
    // Disposal waits for the pause script, and runs even when that script fails.
    void view
      .runJavaScript(PAUSE_MEDIA_SCRIPT)
      .catch(() => undefined)
      .finally(() => view.dispose());
  }
}
