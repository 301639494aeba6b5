/*
 * Loads an SVGA animation and plays it in a loop while the component is mounted. The effect
 * creates a controller, hands it to the view through state and starts the load; its cleanup
 * disposes of that controller.
 */
import { useEffect, useState } from "react";
import { type MovieController, moviePort } from "../../../../platform/ports/movie";
import { errorLog } from "../../../../util/log";
import { loadSvga, SvgaView } from "../../../../widget/svga";

export const MATCH_MOVIE = "assets/images/swap/qv_swap_match_icon_svga.svga";

/** The waiting emblem: our own movie, decoded when the page is built and played in a loop. */
export function SwapMatchMovie({ size = 160 }: { size?: number }) {
  const [controller, setController] = useState<MovieController>();
  useEffect(() => {
    const movieController = moviePort().createController();
    setController(movieController);
    let live = true;
    loadSvga(MATCH_MOVIE)
      .then((movie) => {
        // The load can finish after unmount, when the controller is already disposed; the flag
        // keeps the late movie away from it.
        if (!live) return;
        movieController.setMovie(movie);
        movieController.play({ loop: true });
      })
      .catch((e) => errorLog(e));
    return () => {
      live = false;
      movieController.dispose();
    };
  }, []);
  return (
    <div className="swap-movie" data-testid="swap-match-movie" style={{ width: `calc(${size} * var(--u))` }}>
      <SvgaView controller={controller} width={size} height={size} fit="contain" />
    </div>
  );
}
