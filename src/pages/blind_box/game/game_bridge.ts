import type { KpRequest } from "../../../netA/kp_https";
import type { KpResponseModel } from "../../../netA/kp_response_model";
import type { WebViewHandle } from "../../../platform/ports/web_view";
import { type BoxGameUpdateModel, type GameRewardRecord, readGameUpdate } from "./model/box_game_update_model";

export const START_CHANNEL = "startGame";
export const UPDATE_CHANNEL = "updateGame";

/** The script that hands an answer to the game's `window.AppBridge`. */
export function answerScript(event: string, answer: Record<string, unknown>): string {
  return `window.AppBridge.emitFromNative(${JSON.stringify(event)}, ${JSON.stringify(answer)});`;
}

export interface GameBridgeDeps {
  post: typeof KpRequest.post;
  /** shows the reward over the game, not awaited */
  showReward: (reward: GameRewardRecord) => void;
  /** the member's unused coupons and prop cards, refreshed after a reward */
  refreshCounts: () => void;
  now: () => number;
}

/**
 * The two channels between a web game and the app. The game is outside
 * content: only messages of the game's own origin are heard, only its two
 * channels exist, and an answer goes out only while the page shown is still
 * of that origin and the player is open.
 */
export class GameBridge {
  private live = true;

  constructor(
    private readonly gameId: number,
    private readonly origin: string | undefined,
    private readonly view: () => WebViewHandle | undefined,
    private readonly deps: GameBridgeDeps,
  ) {}

  readonly channels: Record<string, (message: string, origin: string) => void> = {
    [START_CHANNEL]: (_message, origin) => {
      if (this.hears(origin)) void this.start();
    },
    [UPDATE_CHANNEL]: (message, origin) => {
      if (this.hears(origin)) void this.update(message);
    },
  };

  /** Nothing is heard or answered after this. */
  end(): void {
    this.live = false;
  }

  private hears(origin: string): boolean {
    return this.live && this.origin !== undefined && origin === this.origin;
  }

  private async start(): Promise<void> {
    const res = await this.deps.post(
      "/miniGamePlayRecord/startGame",
      { gameId: this.gameId },
      { showToast: false, showLoading: false },
    );
    await this.answer("initGameResponse", res.toJson());
  }

  private async update(message: string): Promise<void> {
    let body: unknown;
    try {
      body = JSON.parse(message);
    } catch {
      return;
    }
    if (typeof body !== "object" || body === null || Array.isArray(body)) return;
    const level = (body as Record<string, unknown>).level;
    const res: KpResponseModel<BoxGameUpdateModel> = await this.deps.post(
      "/miniGamePlayRecord/updateGame",
      { gameId: this.gameId, levelReached: level ?? null, timestamp: Math.floor(this.deps.now()) },
      { showToast: false, showLoading: true, fromJson: readGameUpdate },
    );
    const reward = res.code === 200 ? res.data?.rewardRecord : undefined;
    if (reward && this.live) {
      this.deps.showReward(reward);
      this.deps.refreshCounts();
    }
    await this.answer(
      "updateGameResponse",
      res.toJson((d) => d.toJson()),
    );
  }

  private async answer(event: string, answer: Record<string, unknown>): Promise<void> {
    if (!this.live) return;
    const view = this.view();
    // the shell can tell where its page now is; a browser frame only receives at the game's origin
    const shown = view?.pageOrigin?.();
    if (shown !== undefined && shown !== this.origin) return;
    await view?.runJavaScript(answerScript(event, answer));
  }
}
