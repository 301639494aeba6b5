/*
 * Stands in for movie loading and playing without decoding or painting anything. The port keeps
 * the addresses asked for and the controllers it made, so a test can find the controller of a
 * movie and end its play by hand.
 */
import type { Movie, MovieController, MovieFit, MoviePort } from "./index";

export class FakeMovie implements Movie {
  constructor(
    readonly url: string,
    readonly frames = 40,
    readonly fps = 20,
  ) {}
}

/** Records what it is asked; a play ends only when a test calls `complete`. */
export class FakeMovieController implements MovieController {
  movie: Movie | undefined;
  host: HTMLElement | null = null;
  plays: Array<{ loop: boolean }> = [];
  playing = false;
  looping = false;
  stops = 0;
  disposed = false;
  private listeners = new Set<() => void>();

  setMovie(movie: Movie): void {
    this.movie = movie;
  }
  attach(host: HTMLElement | null, _fit?: MovieFit): void {
    this.host = host;
  }
  play({ loop = false }: { loop?: boolean } = {}): void {
    this.plays.push({ loop });
    this.playing = true;
    this.looping = loop;
  }
  stop(): void {
    this.stops += 1;
    this.playing = false;
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Ends the current play as the movie would. */
  complete(): void {
    // A looping play has no end, and one already stopped or completed does not end again, so
    // listeners hear of each play at most once.
    if (!this.playing || this.looping) return;
    this.playing = false;
    // `playing` is cleared first so that a listener may start the next play. The copy fixes who is
    // told in this round, even if listeners are added or removed meanwhile.
    for (const l of [...this.listeners]) l();
  }
  dispose(): void {
    this.disposed = true;
    this.playing = false;
    this.listeners.clear();
  }
}

export class FakeMovies implements MoviePort {
  loads: string[] = [];
  controllers: FakeMovieController[] = [];
  failing = new Set<string>();

  async load(url: string): Promise<Movie> {
    this.loads.push(url);
    // `failing` holds pieces of addresses: "flip" fails every address containing it. The attempt
    // is already in `loads` by then.
    if ([...this.failing].some((f) => url.includes(f))) throw new Error(`no movie at ${url}`);
    return new FakeMovie(url);
  }
  createController(): MovieController {
    const c = new FakeMovieController();
    this.controllers.push(c);
    return c;
  }
  /** The controllers whose movie came from a path containing `name`. */
  playing(name: string): FakeMovieController[] {
    // Matches by address only: a stopped controller is still returned, while one that is disposed
    // or has no movie is not.
    return this.controllers.filter((c) => !c.disposed && (c.movie as FakeMovie | undefined)?.url.includes(name));
  }
}
