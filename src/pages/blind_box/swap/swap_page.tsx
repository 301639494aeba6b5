/*
 * Draws the swap market, where a member picks one wanted game from a searchable list and sees the
 * own games on offer. SwapController holds the state; the observers here read it and send taps
 * back as method calls. Two tags divide the redrawing: the offer strip follows kRefreshOffer, the
 * list follows kRefreshContent. Once a wanted game and an offer are both set, the button becomes
 * enabled and leads to the confirmation dialog.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { formatPrice } from "../../../common/box_global";
import { showRulesDialog } from "../../../common/rules_dialog";
import { UserManager } from "../../../manager/user_manager";
import type { SwapAvailableGameModel } from "../../../model/swap_available_game_model";
import { Navigator, type RouteScope } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { loadingView, noDataView, dividerLine, bottomBarSpace } from "../../../widget/common_view";
import { ExtendedHitWidget } from "../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../widget/game_app_bar";
import { GameBtn } from "../../../widget/game_btn";
import { gameImage } from "../../../widget/game_image";
import { SearchField } from "../../../widget/search_field";
import { kRefreshContent, kRefreshOffer, SwapController } from "./swap_controller";
import { SwapOfferFan } from "./view/swap_game_card";
import "./swap.css";

export const SWAP_RULES_TITLE = "福袋游戏交换须知";

export function binding(scope: RouteScope): void {
  scope.lazyPut(SwapController, (s) => new SwapController(s));
}

/** The rules from configuration text 28, with our own title when the text has none. */
export function showSwapRules(): void {
  // The two fallbacks differ on purpose of type: "||" also replaces an empty title, while "??"
  // replaces only a missing content. Without the configuration entry the dialog still opens, with
  // the title above and empty content.
  const config = UserManager.instance.configs.get(28);
  showRulesDialog(config?.title || SWAP_RULES_TITLE, config?.content ?? "");
}

/**
 * A tap anywhere on the strip opens the picker, the same action as the "more" image beside it.
 */
const OfferStrip = observer(function OfferStrip({ controller }: { controller: SwapController }) {
  // setOfferList updates this tag after putting a new array in place, which ties the strip to the
  // picker's confirmed choice.
  useTag(controller, kRefreshOffer);
  const games = controller.offerList.map((m) => ({ pic: m.goodPic, name: m.goodName, price: m.goodPrice }));
  return (
    <div className="swap-offer" data-testid="swap-offer" onClick={() => controller.selectMoreAction()}>
      <SwapOfferFan games={games} step={30} width={150} height={70} />
    </div>
  );
});

/**
 * Both header forms stay mounted and trade places through the "on" class and aria-hidden. The
 * contents of the search form exist only while searching, so the field is mounted anew each time a
 * search opens.
 */
const Header = observer(function Header({ controller }: { controller: SwapController }) {
  const searching = controller.isSearching;
  // Typing changes only this text. A request goes out on submit, when submitSearch sets the page
  // back to 1 and the list reads and trims the text; clearing the field leaves the rows as they
  // are.
  const text = controller.searchController.text;
  return (
    <div className="swap-header">
      <div className={`swap-header-form${searching ? "" : " on"}`} aria-hidden={searching}>
        {gameImage("assets/images/swap/qv_swap_star.png", { width: 16 })}
        <span className="swap-header-title">选择想要交换的游戏</span>
        <span style={{ flex: 1 }} />
        <ExtendedHitWidget insets={8} label="交换排行" onTap={() => void Navigator.push("/qv/swap/rank")}>
          {gameImage("assets/images/swap/qv_swap_rank.png", { width: 24 })}
        </ExtendedHitWidget>
        <ExtendedHitWidget insets={8} label="搜索" onTap={() => controller.openSearch()}>
          {gameImage("assets/images/swap/qv_swap_search.png", { width: 24 })}
        </ExtendedHitWidget>
      </div>
      <div className={`swap-header-form${searching ? " on" : ""}`} aria-hidden={!searching}>
        {searching ? (
          <>
            <SearchField
              value={text}
              placeholder=" 搜索"
              onChange={(t) => controller.searchController.setText(t)}
              onSubmit={() => void controller.submitSearch()}
              onClear={() => controller.clearSearchText()}
              testId="swap-search"
            />
            <span className="swap-search-cancel" onClick={() => controller.cancelSearch()}>
              取消
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Keeps no selection of its own: the parent decides "chosen" and the tap goes to chooseWantedGame.
 * Tapping the game already chosen changes nothing, because that method returns early on an equal
 * id, so the row is not a toggle.
 */
function AvailableRow({ game, chosen, onTap }: { game: SwapAvailableGameModel; chosen: boolean; onTap: () => void }) {
  return (
    <div className="swap-row" data-testid={`swap-game-${game.gameInfoSteamId}`} aria-selected={chosen} onClick={onTap}>
      {gameImage(game.gamePic, { width: 96, height: 45, radius: 6 })}
      <div className="swap-row-text">
        <div className="swap-row-name">{game.gameName ?? ""}</div>
        <div className="swap-row-price">
          {gameImage("assets/images/good/qv_good_price.png", { width: 12 })}
          {formatPrice(game.gamePrice ?? 0)}
        </div>
      </div>
      {gameImage(chosen ? "assets/images/mine/qv_pay_check_sel.png" : "assets/images/mine/qv_pay_check.png", {
        width: 20,
      })}
    </div>
  );
}

/**
 * Row keys are the game ids, with the position as a fallback. The "i" in front keeps the two
 * apart: the row at position 3 without an id gets "i3", which cannot clash with a game whose id is
 * 3.
 */
const ListArea = observer(function ListArea({ controller }: { controller: SwapController }) {
  useTag(controller, kRefreshContent);
  // Compared by id, not by object, so a game stays marked when a later load brings it back as a
  // new record.
  const chosen = controller.wantGameInfoSteamId;
  // No list yet means the spinner; a list without rows goes on to KpRefreshList, which gets its
  // own view for the empty case.
  if (controller.available.dataList === undefined) return loadingView();
  return (
    <KpRefreshList
      controller={controller.available}
      padding="0 calc(16 * var(--u))"
      empty={noDataView()}
      itemKey={(g, i) => g.gameInfoSteamId ?? `i${i}`}
      renderItem={(g) => (
        <AvailableRow game={g} chosen={g.gameInfoSteamId === chosen} onTap={() => controller.chooseWantedGame(g)} />
      )}
    />
  );
});

/**
 * canSwap is a stored flag, not a computed one: updateCanSwap has to run after each change of the
 * wanted game or the offer, or the button shows the old answer. It needs a wanted game with an id
 * and at least one offered game. Reading it in this small observer keeps a change of the flag from
 * redrawing the page around it.
 */
const SwapButton = observer(function SwapButton({ controller }: { controller: SwapController }) {
  return <GameBtn text="立即交换" enabled={controller.canSwap} onTap={() => controller.swapAction()} />;
});

/** "/qv/swap": the offer at the top, the games open for swapping, and "立即交换". */
const SwapPage = observer(function SwapPage() {
  // The page only passes the controller on and reads none of its fields here; the strip, header,
  // list and button do that, so each redraws for its own data. State read directly in this body
  // would redraw the whole page.
  const controller = useController(SwapController);
  return (
    <div className="swap-page" data-testid="swap-page">
      <div className="swap-bg">
        {gameImage("assets/images/swap/qv_swap_bg.png", { width: "100%", fit: "fitWidth" })}
      </div>
      <GameAppBar
        title="游戏交换"
        functionWidget={
          <div style={{ paddingRight: "calc(16 * var(--u))", display: "flex" }}>
            <ExtendedHitWidget insets={10} label="交换须知" onTap={showSwapRules}>
              {gameImage("assets/images/swap/qv_swap_notice.png", { width: 24 })}
            </ExtendedHitWidget>
          </div>
        }
      />
      <div className="swap-top">
        <OfferStrip controller={controller} />
        <span className="swap-more" onClick={() => controller.selectMoreAction()} data-testid="swap-more">
          {gameImage("assets/images/swap/qv_swap_more.png", { width: 48 })}
        </span>
      </div>
      <div className="swap-panel">
        <Header controller={controller} />
        {dividerLine()}
        <div className="swap-list">
          <ListArea controller={controller} />
        </div>
        <div className="swap-button" style={{ paddingBottom: bottomBarSpace() }}>
          <SwapButton controller={controller} />
        </div>
      </div>
    </div>
  );
});

export default SwapPage;
