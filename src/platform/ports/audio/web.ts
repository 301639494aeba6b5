import { warnLog } from "../../../util/log";
import type { AudioPlayer, AudioPort } from "./index";

/** An audio element per player, made on the first play. */
class WebAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private disposed = false;

  async play(source: string): Promise<void> {
    if (this.disposed || typeof Audio !== "function") return;
    this.element ??= new Audio();
    const element = this.element;
    if (element.src !== new URL(source, document.baseURI).href) element.src = source;
    element.currentTime = 0;
    try {
      await element.play();
    } catch (e) {
      // a browser refuses sound before the first touch; the music is a nicety
      warnLog(`audio not played (${e instanceof Error ? e.name : typeof e})`);
    }
  }

  stop(): void {
    this.element?.pause();
  }

  dispose(): void {
    this.disposed = true;
    if (!this.element) return;
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    this.element = undefined;
  }
}

export class WebAudio implements AudioPort {
  createPlayer(): AudioPlayer {
    return new WebAudioPlayer();
  }
}
