/*
 * An in-memory audio port that keeps the players it creates, so a test can inspect what each was
 * told to do.
 */
import type { AudioPlayer, AudioPort } from "./index";

export class FakeAudioPlayer implements AudioPlayer {
  played: string[] = [];
  playing = false;
  stops = 0;
  disposed = false;

  async play(source: string): Promise<void> {
    // A play after disposal leaves no trace in `played`.
    if (this.disposed) return;
    this.played.push(source);
    this.playing = true;
  }

  stop(): void {
    this.stops += 1;
    this.playing = false;
  }

  dispose(): void {
    this.disposed = true;
    this.playing = false;
  }
}

export class FakeAudio implements AudioPort {
  players: FakeAudioPlayer[] = [];

  createPlayer(): AudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }
}
