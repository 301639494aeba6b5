/** One player of a looping or one-off sound. */
export interface AudioPlayer {
  /** Plays the source from its start; a refusal (no user gesture yet, no file) is swallowed. */
  play(source: string): Promise<void>;
  stop(): void;
  /** Releases the player; it plays nothing afterwards. */
  dispose(): void;
}

export interface AudioPort {
  createPlayer(): AudioPlayer;
}

import { WebAudio } from "./web";

let current: AudioPort | undefined;
export function audioPort(): AudioPort {
  current ??= new WebAudio();
  return current;
}
export function setAudioPort(port: AudioPort): void {
  current = port;
}
