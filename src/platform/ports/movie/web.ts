/*
 * Loads SVGA movies by address and plays them on a canvas. A loaded movie holds the parsed data
 * and decodes its pictures on first request, so controllers that share the movie share the
 * bitmaps. A controller needs a movie, its decoded pictures, an attached canvas and a play request
 * before frames run. These may arrive in any order, because setting a movie, attaching and playing
 * each try to start the same loop.
 */
import type { Movie, MovieController, MovieFit, MoviePort } from "./index";
import { readSvgaFile, type SvgaMovie } from "./svga_file";

/** pixels per CSS pixel at most: a phone's 3x screen gains nothing visible here for the fill it costs */
const MAX_DENSITY = 1;
/** movies kept read: the presentation's four and a few more */
const MOVIE_CACHE_SIZE = 8;

class WebMovie implements Movie {
  private bitmaps: Promise<Map<string, ImageBitmap>> | undefined;
  constructor(readonly data: SvgaMovie) {}
  get frames(): number {
    return this.data.frames;
  }
  get fps(): number {
    return this.data.FPS;
  }
  /** The movie's pictures, decoded once for every controller that plays it. */
  pictures(): Promise<Map<string, ImageBitmap>> {
    // Stores the promise rather than its result, so a second call made while decoding is still
    // under way joins the first.
    this.bitmaps ??= Promise.all(
      Object.entries(this.data.images).map(
        async ([key, bytes]) =>
          [key, await createImageBitmap(new Blob([bytes as BlobPart], { type: "image/png" }))] as const,
      ),
    ).then((entries) => new Map(entries));
    return this.bitmaps;
  }
}

/**
 * Paints one movie into a canvas of its host element: a new frame only when
 * the movie's own frame changes, never more often than the movie's rate.
 */
class WebMovieController implements MovieController {
  movie: WebMovie | undefined;
  private pictures: Map<string, ImageBitmap> | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private fit: MovieFit = "fill";
  /**
   * Set from play until stop or the end of a single run; undefined means nothing should be
   * running.
   */
  private wanted: { loop: boolean } | undefined;
  private startedAt = 0;
  private frame = 0;
  /**
   * Frame last painted on the current canvas; -1 matches no real frame, so resetting it forces a
   * repaint.
   */
  private drawn = -1;
  private tick = 0;
  private listeners = new Set<() => void>();
  private disposed = false;

  setMovie(movie: Movie): void {
    if (!(movie instanceof WebMovie) || this.disposed) return;
    this.movie = movie;
    this.pictures = undefined;
    this.frame = 0;
    this.drawn = -1;
    void movie.pictures().then((p) => {
      // Decoding may finish after another movie was set or the controller was disposed; those late
      // pictures must not replace the current ones.
      if (this.movie !== movie || this.disposed) return;
      this.pictures = p;
      this.drawn = -1;
      this.paint();
      this.run();
    });
  }

  attach(host: HTMLElement | null, fit: MovieFit = "fill"): void {
    if (this.disposed) return;
    this.canvas?.remove();
    this.canvas = undefined;
    this.fit = fit;
    if (!host) return;
    const canvas = document.createElement("canvas");
    const density = Math.min(window.devicePixelRatio || 1, MAX_DENSITY);
    // A host without layout measures 0, so the canvas gets at least one pixel per side. The size
    // is read here once, at attach.
    canvas.width = Math.max(1, Math.round(host.clientWidth * density));
    canvas.height = Math.max(1, Math.round(host.clientHeight * density));
    canvas.style.cssText = "width:100%;height:100%;display:block";
    host.appendChild(canvas);
    this.canvas = canvas;
    this.drawn = -1;
    this.paint();
    this.run();
  }

  play({ loop = false }: { loop?: boolean } = {}): void {
    if (this.disposed) return;
    this.wanted = { loop };
    // Frames are counted from this moment, so time spent waiting for pictures or a canvas counts
    // as played.
    this.startedAt = performance.now();
    this.frame = 0;
    this.drawn = -1;
    this.run();
  }

  stop(): void {
    this.wanted = undefined;
    cancelAnimationFrame(this.tick);
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
    this.canvas?.remove();
    this.canvas = undefined;
  }

  private run(): void {
    // Drops the pending frame first, so repeated calls leave one loop running, not several.
    cancelAnimationFrame(this.tick);
    if (!this.wanted || !this.movie || !this.pictures || !this.canvas) return;
    const step = (now: number) => {
      const movie = this.movie;
      const wanted = this.wanted;
      if (!movie || !wanted) return;
      const total = Math.max(1, movie.frames);
      const rate = movie.fps > 0 ? movie.fps : 20;
      // The frame follows elapsed time, not the number of callbacks: at 20 fps, 130 ms gives 2.6,
      // so frame 2. A slow screen skips frames instead of slowing the movie.
      const at = Math.floor(((now - this.startedAt) * rate) / 1000);
      if (!wanted.loop && at >= total) {
        this.frame = total - 1;
        this.paint();
        // Cleared before the listeners run, so a listener may call play again without its request
        // being wiped. The copied list lets listeners unsubscribe meanwhile.
        this.wanted = undefined;
        for (const l of [...this.listeners]) l();
        return;
      }
      this.frame = wanted.loop ? at % total : at;
      this.paint();
      this.tick = requestAnimationFrame(step);
    };
    this.tick = requestAnimationFrame(step);
  }

  private paint(): void {
    const canvas = this.canvas;
    const movie = this.movie;
    const pictures = this.pictures;
    if (!canvas || !movie || !pictures || this.drawn === this.frame) return;
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    this.drawn = this.frame;
    const { width: vw, height: vh } = movie.data.videoSize;
    if (vw <= 0 || vh <= 0) return;
    let sx = canvas.width / vw;
    let sy = canvas.height / vh;
    let ox = 0;
    let oy = 0;
    // One scale for both axes, centred: a 100x100 movie on a 300x200 canvas gets scale 2 and a
    // left offset of 50.
    if (this.fit === "contain") {
      sx = sy = Math.min(sx, sy);
      ox = (canvas.width - vw * sx) / 2;
      oy = (canvas.height - vh * sy) / 2;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    for (const sprite of movie.data.sprites) {
      const f = sprite.frames[this.frame];
      const picture = pictures.get(sprite.imageKey);
      if (!f || !picture || f.alpha < 0.05) continue;
      const t = f.transform;
      ctx.globalAlpha = Math.min(1, f.alpha);
      // Puts the canvas scale and offset on top of the sprite's own transform, so sprite
      // coordinates stay in movie units.
      ctx.setTransform(sx * t.a, sy * t.b, sx * t.c, sy * t.d, sx * t.tx + ox, sy * t.ty + oy);
      const w = f.layout.width || picture.width;
      const h = f.layout.height || picture.height;
      ctx.drawImage(picture, f.layout.x, f.layout.y, w, h);
    }
  }
}

/** SVGA movies of bitmaps, read from their files and painted on a canvas. */
export class WebMovies implements MoviePort {
  /** the movies read lately, by address: five cards share one reading and one decoding of their pictures */
  private readonly cache = new Map<string, Promise<WebMovie>>();

  load(url: string): Promise<Movie> {
    const hit = this.cache.get(url);
    if (hit) {
      // Reinserting moves the entry to the end of the map, which makes the first key the least
      // recently used one.
      this.cache.delete(url);
      this.cache.set(url, hit);
      return hit;
    }
    const loading = (async () => {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`movie not loaded: ${res.status}`);
      return new WebMovie(await readSvgaFile(await res.arrayBuffer()));
    })();
    this.cache.set(url, loading);
    // a failure is not kept: the next load tries again
    loading.catch(() => this.cache.delete(url));
    // The new entry sits last, so eviction takes older ones; a ninth address drops the one unused
    // longest.
    while (this.cache.size > MOVIE_CACHE_SIZE) this.cache.delete(this.cache.keys().next().value!);
    return loading;
  }

  createController(): MovieController {
    return new WebMovieController();
  }
}
