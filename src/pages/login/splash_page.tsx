/*
 * Draws two images over the app background and offers nothing to tap. Mounting the page attaches
 * the controller, whose timer then picks between the tabs and the consent dialog.
 */
import topImage from "../../assets/images/home/qv_splash_top.png";
import bottomImage from "../../assets/images/home/qv_splash_bottom.png";
import { useController } from "../../platform/nav/route_context";
import type { RouteScope } from "../../platform/nav/navigator";
import { SplashController } from "./splash_controller";

/** "/splash": the start-up artwork; everything else happens in the consent dialog. */
export default function SplashPage() {
  // The result is unused: the call is here to tie the controller to this route.
  useController(SplashController);
  return (
    <div data-testid="splash-page" style={{ position: "absolute", inset: 0, background: "var(--app-bg)" }}>
      <img src={topImage} alt="" style={{ position: "absolute", top: 0, left: 0, width: "100%", display: "block" }} />
      <img
        src={bottomImage}
        alt="星槎乐园"
        style={{ position: "absolute", bottom: 83, left: "50%", transform: "translateX(-50%)", height: 48 }}
      />
    </div>
  );
}

export function binding(scope: RouteScope): void {
  // Gives the route's scope the factory, which is why useController above can name the class
  // alone.
  scope.lazyPut(SplashController, () => new SplashController());
}
