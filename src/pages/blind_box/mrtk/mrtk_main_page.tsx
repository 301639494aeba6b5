/*
 * Draws the partner store's home over the list state that MrtkMainController holds. The route's
 * `binding` registers the controller, the page takes it with `useController`, and the same object
 * goes to the goods grid as its list, so the page keeps no goods or page number itself. The search
 * icon pushes a separate route, which works on a controller of its own.
 */
import { observer } from "mobx-react-lite";
import { Navigator, type RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { bottomBarSpace, ExtendedHitWidget, GameAppBar, gameImage } from "../../../widget";
import { PartnerGoodsGrid } from "../shop/box_shop_goods_grid";
import { MrtkMainController } from "./mrtk_main_controller";
import "./mrtk.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(MrtkMainController, () => new MrtkMainController());
}

/** Route "/qv/mrtk/home": the partner store's goods in a staggered grid, with its search at the top right. */
const MrtkMainPage = observer(function MrtkMainPage() {
  // Looked up by class, so `binding` must have registered this same class in the route's scope
  // first.
  const controller = useController(MrtkMainController);
  return (
    <div className="mrtk-page" data-testid="mrtk-home">
      <div className="mrtk-bg">{gameImage("assets/images/mine/qv_me_bg.png", { width: "100%" })}</div>
      <GameAppBar
        title="青鸾商城"
        functionWidget={
          <ExtendedHitWidget insets={10} label="搜索" onTap={() => void Navigator.push("/qv/mrtk/search")}>
            <span data-testid="mrtk-home-search" style={{ display: "flex" }}>
              {gameImage("assets/images/home/qv_home_search.png", { width: 24, height: 24 })}
            </span>
          </ExtendedHitWidget>
        }
      />
      <div className="mrtk-body">
        <PartnerGoodsGrid list={controller} padding={`calc(9 * var(--u)) calc(12 * var(--u)) ${bottomBarSpace()}`} />
      </div>
    </div>
  );
});

export default MrtkMainPage;
