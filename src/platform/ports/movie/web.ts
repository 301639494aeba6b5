import type { Player, VideoEntity } from "svgaplayerweb";
import type { Movie, MovieController, MovieFit, MoviePort } from "./index";
import { readSvgaFile, type SvgaMovie } from "./svga_file";

interface SvgaLibrary {
  Player: typeof Player;
}

let library: Promise<SvgaLibrary> | undefined;
/** The player loads with the first movie, so no screen pays for it before. */
function svga(): Promise<SvgaLibrary> {
  library ??= import("svgaplayerweb").then((m) => {
    const lib = (m as unknown as { default?: SvgaLibrary }).default ?? (m as unknown as SvgaLibrary);
    return lib;
  });
  return library;
}

class WebMovie implements Movie {
  /** the player draws the read movie as it would its own */
  readonly entity: VideoEntity;
  constructor(movie: SvgaMovie) {
    this.entity = movie as unknown as VideoEntity;
  }
  get frames(): number {
    return this.entity.frames ?? 0;
  }
  get fps(): number {
    return this.entity.FPS ?? 0;
  }
}

class WebMovieController implements MovieController {
  movie: WebMovie | undefined;
  private player: Player | undefined;
  private host: HTMLElement | null = null;
  private fit: MovieFit = "fill";
  private wanted: { loop: boolean } | undefined;
  private listeners = new Set<() => void>();
  private disposed = false;

  setMovie(movie: Movie): void {
    if (!(movie instanceof WebMovie) || this.disposed) return;
    this.movie = movie;
    this.player?.setVideoItem(movie.entity);
    this.start();
  }

  attach(host: HTMLElement | null, fit: MovieFit = "fill"): void {
    if (host === this.host || this.disposed) return;
    this.player?.stopAnimation(true);
    this.player = undefined;
    this.host = host;
    this.fit = fit;
    if (!host) return;
    void svga().then((lib) => {
      if (this.host !== host || this.disposed) return;
      const player = new lib.Player(host as HTMLDivElement);
      player.clearsAfterStop = false;
      player.fillMode = "Forward";
      player.setContentMode(this.fit === "contain" ? "AspectFit" : "Fill");
      player.onFinished(() => {
        if (this.player !== player || this.wanted?.loop) return;
        this.wanted = undefined;
        for (const l of [...this.listeners]) l();
      });
      this.player = player;
      if (this.movie) player.setVideoItem(this.movie.entity);
      this.start();
    });
  }

  play({ loop = false }: { loop?: boolean } = {}): void {
    if (this.disposed) return;
    this.wanted = { loop };
    this.start();
  }

  private start(): void {
    const player = this.player;
    if (!player || !this.movie || !this.wanted) return;
    player.loops = this.wanted.loop ? 0 : 1;
    player.startAnimation();
  }

  stop(): void {
    this.wanted = undefined;
    this.player?.pauseAnimation();
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.player?.stopAnimation(true);
    this.player = undefined;
    this.host = null;
  }
}

/**
 * SVGA movies painted by svgaplayerweb into a canvas of the host element.
 * The files are read here: the library's own reader compiles code at run
 * time, which the page's script policy rightly refuses.
 */
export class WebMovies implements MoviePort {
  async load(url: string): Promise<Movie> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`movie not loaded: ${res.status}`);
    return new WebMovie(await readSvgaFile(await res.arrayBuffer()));
  }

  createController(): MovieController {
    return new WebMovieController();
  }
}
