/*
 * Draws the waiting screen of a new swap intention from what the route carried: the offered games
 * above, the wanted game below and a movie between them. SwapMatchController is built from the
 * route's scope and hands out those arguments through getters; the only action sent back to it is
 * the cancel tap, which asks for confirmation before any request.
 */
import { formatPrice } from "../../../common/box_global";
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { bottomBarSpace } from "../../../widget/common_view";
import { GameAppBar } from "../../../widget/game_app_bar";
import { GameBtn } from "../../../widget/game_btn";
import { gameImage } from "../../../widget/game_image";
import { SwapMatchController } from "./swap_match_controller";
import { SwapOfferFan } from "./view/swap_game_card";
import { SwapMatchMovie } from "./view/swap_match_movie";
import "./swap.css";

export function binding(scope: RouteScope): void {
  // The controller needs this scope because the id, the wanted game and the offer are all read
  // from its "/qv/swap/match" arguments.
  scope.lazyPut(SwapMatchController, (s) => new SwapMatchController(s));
}

/** One framed cover with its corner label, then the name and the price under it. */
function FramedGame({
  pic,
  name,
  price,
  label,
  labelImage,
  tone,
  testId,
}: {
  pic?: string;
  name?: string;
  /**
   * A missing price is shown as formatPrice(0), not left blank.
   */
  price?: number;
  label: string;
  labelImage: string;
  /**
   * Becomes a class name next to "swap-framed-cover", so a style rule that depends on it has to be
   * renamed along with the value.
   */
  tone: "offer" | "want";
  testId: string;
}) {
  return (
    <div className="swap-framed" data-testid={testId}>
      <div className={`swap-framed-cover ${tone}`}>
        {gameImage(pic, { width: 168, height: 79, radius: 8 })}
        <span className="swap-framed-label">
          {gameImage(labelImage, { height: 22, fit: "fitHeight" })}
          <span>{label}</span>
        </span>
      </div>
      <div className="swap-framed-name">{name ?? ""}</div>
      <div className="swap-framed-price">
        {gameImage("assets/images/swap/qv_swap_price.png", { width: 12 })}
        {formatPrice(price ?? 0)}
      </div>
    </div>
  );
}

/** "/qv/swap/match": the offer and the wanted game around the waiting emblem, and "取消匹配". */
export default function SwapMatchPage() {
  // The page is not an observer: what it shows comes from plain getters over the route's
  // arguments, not from mobx fields.
  const controller = useController(SwapMatchController);
  // Exactly one game gets the large framed cover; any other count goes to the fan. With three
  // games the fan receives three entries, with none an empty array, and offer[0] is read only when
  // the length is 1.
  const offer = controller.offerWarehouseIds;
  // May be undefined, in which case the lower frame keeps its label and shows an empty name and a
  // price of 0.
  const want = controller.wantModel;
  return (
    <div className="swap-page swap-match" data-testid="swap-match-page">
      <div className="swap-bg">
        {gameImage("assets/images/swap/qv_swap_match_bg.png", { width: "100%", fit: "fitWidth" })}
      </div>
      <GameAppBar title="游戏交换" />
      <div className="swap-match-body">
        {offer.length === 1 ? (
          <FramedGame
            pic={offer[0].goodPic}
            name={offer[0].goodName}
            price={offer[0].goodPrice}
            label="我背包的游戏"
            labelImage="assets/images/swap/qv_swap_match_top.png"
            tone="offer"
            testId="swap-match-offer"
          />
        ) : (
          <SwapOfferFan
            testId="swap-match-offer"
            games={offer.map((m) => ({ pic: m.goodPic, name: m.goodName, price: m.goodPrice }))}
            step={28}
            width={124}
            height={58}
            firstScale={1.15}
          />
        )}
        <SwapMatchMovie />
        <FramedGame
          pic={want?.gamePic}
          name={want?.gameName}
          price={want?.gamePrice}
          label="想要交换的游戏"
          labelImage="assets/images/swap/qv_swap_match_bottom.png"
          tone="want"
          testId="swap-match-want"
        />
      </div>
      <div className="swap-match-button" style={{ paddingBottom: bottomBarSpace() }}>
        <GameBtn text="取消匹配" outlined textColor="#F2FAFF" onTap={() => controller.cancalAction()} />
      </div>
    </div>
  );
}
