/** A decoded animation: its frame count and rate (what its length is made of). */
export interface Movie {
  readonly frames: number;
  /** frames per second; 0 when the file names none */
  readonly fps: number;
}

export type MovieFit = "fill" | "contain";

/**
 * Plays one movie in one element. A play asked before the element or the
 * movie is there starts once both are; the last frame stays after a play.
 */
export interface MovieController {
  readonly movie: Movie | undefined;
  setMovie(movie: Movie): void;
  /** the element to paint into; none detaches */
  attach(host: HTMLElement | null, fit?: MovieFit): void;
  /** from the start; `loop` repeats until stopped */
  play(options?: { loop?: boolean }): void;
  stop(): void;
  /** told when a play that does not loop reaches its end; returns the remover */
  onComplete(listener: () => void): () => void;
  dispose(): void;
}

export interface MoviePort {
  /** loads a movie file by its address */
  load(url: string): Promise<Movie>;
  createController(): MovieController;
}

import { WebMovies } from "./web";

let current: MoviePort | undefined;
export function moviePort(): MoviePort {
  current ??= new WebMovies();
  return current;
}
export function setMoviePort(port: MoviePort): void {
  current = port;
}
