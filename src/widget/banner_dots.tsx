import { gameImage } from "./game_image";

/** The carousel marks of the banners: a wide one for the slide on show, a dot for each other. */
export function BannerDots({ total, index, className }: { total: number; index: number; className?: string }) {
  return (
    <div className={className}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i}>
          {i === index
            ? gameImage("assets/images/home/qv_home_banner_control_sel.png", { width: 12 })
            : gameImage("assets/images/home/qv_home_banner_control.png", { width: 6 })}
        </span>
      ))}
    </div>
  );
}
