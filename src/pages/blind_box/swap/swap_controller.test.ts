/*
 * Tests the swap controller and the picker's offer rules without a server or real dialogs.
 * Requests go to a table of answers set up by each test, the confirm dialog is a mock whose
 * onConfirm the tests call by hand, and navigation is spied on where its outcome matters. The
 * usual path is to build a controller, load the available games, choose a wanted one, call
 * swapAction, confirm, and then check the requests and the resulting state.
 */
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { BoxBagRefreshOnlyEvent, ShopEventBus } from "../../../manager/shop_event_bus";
import { UserManager } from "../../../manager/user_manager";
import { BoxBagModel } from "../../../model/box_bag_model";
import { SwapAvailableGameModel } from "../../../model/swap_available_game_model";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { provideHook } from "../../../platform/feature_hooks";
import { Navigator, RouteScope } from "../../../platform/nav/navigator";
import { freshApp } from "../../../test_fresh_app";
import { SWAP_CONFIRM_TEXT, SWAP_CONFIRM_TITLE, SwapController } from "./swap_controller";
import { MAX_OFFER_TEXT, MIN_OFFER_TEXT, offerProblem, toggleOffer } from "./swap_select_dialog";

// Vitest hoists this call above the imports, so the controller receives the mock too.
vi.mock("../../../common/dialog/common_dialog", () => ({ showCommonDialog: vi.fn() }));

const bagItem = (id: number) => BoxBagModel.fromJson({ id, goodName: `游戏${id}`, goodPrice: 10 });
const game = (steamId: number, name = `想要${steamId}`) =>
  SwapAvailableGameModel.fromJson({ gameInfoSteamId: steamId, gameName: name });
/**
 * The total defaults to the number of rows given, which describes a single complete page; a test
 * that needs a second page passes a larger total.
 */
const page = (list: unknown[], total = list.length) => ({ list, total, pageNum: 1, pageSize: 10 });

type Answer = { code: number; data?: unknown };
/** Answers each endpoint from its table entry (a function of the body), read by the caller's reader. */
function serve(table: Record<string, (body: Record<string, unknown>) => Answer>) {
  return vi.spyOn(KpRequest, "post").mockImplementation(async (path: string, body?: unknown, options?: unknown) => {
    // A path without a table entry answers 500, so an unexpected request shows up as a failed one.
    const a = table[path]?.((body ?? {}) as Record<string, unknown>) ?? { code: 500 };
    const read = (options as { fromJson?: (d: unknown) => unknown } | undefined)?.fromJson;
    // The caller's reader runs only on a 200, so failed answers carry their raw data.
    return new KpResponseModel<unknown>(
      a.code,
      a.code === 200 ? "操作成功" : "失败",
      a.code === 200 && read ? read(a.data) : a.data,
    ) as never;
  });
}

function controllerWith(args?: Record<string, unknown>) {
  const c = new SwapController(new RouteScope("r1", "/qv/swap", args));
  // Only onInit runs here; a test that wants the first loads calls onReady itself.
  c.onInit();
  return c;
}

const confirmLastDialog = () => {
  // Takes the options of the latest dialog, so a dialog must already have been asked for,
  // otherwise this throws.
  const options = vi.mocked(showCommonDialog).mock.calls.at(-1)![1]!;
  options.onConfirm!();
};

beforeEach(() => {
  freshApp();
  // The mock is shared by the whole module, so its recorded calls would otherwise carry over into
  // the next test.
  vi.mocked(showCommonDialog).mockClear();
});

describe("SwapController", () => {
  it("offers the bag item it was opened from at once, with the swap still off", () => {
    const item = bagItem(7);
    const c = controllerWith({ model: item });
    expect(c.offerList).toEqual([item]);
    // An offer alone is not enough, since no wanted game has been chosen.
    expect(c.canSwap).toBe(false);
    expect(controllerWith().offerList).toEqual([]);
  });

  it("loads both lists side by side after the first frame", async () => {
    const post = serve({
      "/blindBoxWarehouse/list": () => ({ code: 200, data: page([{ id: 1 }]) }),
      "/game/exchange/available/list": () => ({ code: 200, data: page([{ gameInfoSteamId: 5 }]) }),
    });
    const c = controllerWith();
    c.onReady();
    // Checked before anything is awaited, which proves that the second request does not wait for
    // the first one's answer.
    expect(post.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ["/blindBoxWarehouse/list", { pageNum: 1, pageSize: 16, processStatus: 0, fromExchange: 0 }],
      ["/game/exchange/available/list", { pageNum: 1, pageSize: 10, gameName: "" }],
    ]);
    await vi.waitFor(() => expect(c.available.dataList?.length).toBe(1));
    expect(c.bag.dataList?.map((m) => m.id)).toEqual([1]);
  });

  it("creates the intention: body, then bag event, waiting count, materials, and the match page in its place", async () => {
    const order: string[] = [];
    serve({
      "/game/exchange/available/list": () => ({
        code: 200,
        data: page([{ gameInfoSteamId: 9, gameName: "星海远征" }]),
      }),
      "/game/exchange/intention/create": (body) => {
        order.push(`create ${JSON.stringify(body)}`);
        return { code: 200, data: 321 };
      },
    });
    // The replaced fire delivers nothing to listeners; it only notes the bag event in the shared
    // order list.
    vi.spyOn(ShopEventBus.instance, "fire").mockImplementation((e) => {
      if (e instanceof BoxBagRefreshOnlyEvent) order.push("bag event");
    });
    vi.spyOn(UserManager.instance, "getWaitProcessCount").mockImplementation(
      async () => void order.push("waiting count"),
    );
    const unhook = provideHook("reloadAdvMaterials", () => void order.push("materials"));
    const replace = vi
      .spyOn(Navigator, "replace")
      .mockImplementation(async (...a: unknown[]) => void order.push(`replace ${a[0]}`));
    const offer = [bagItem(3), bagItem(4)];
    const c = controllerWith({ model: offer[0] });
    await c.getAvailableList();
    c.setOfferList(offer);
    c.chooseWantedGame(c.available.dataList![0]);
    expect(c.canSwap).toBe(true);
    c.swapAction();
    expect(vi.mocked(showCommonDialog)).toHaveBeenCalledWith(
      SWAP_CONFIRM_TEXT,
      expect.objectContaining({ title: SWAP_CONFIRM_TITLE }),
    );
    confirmLastDialog();
    // The replace is the last expected step, so once it has been called the order list is
    // complete.
    await vi.waitFor(() => expect(replace).toHaveBeenCalled());
    expect(order).toEqual([
      'create {"wantGameInfoSteamId":9,"offerWarehouseIds":[3,4]}',
      "bag event",
      "waiting count",
      "materials",
      "replace /qv/swap/match",
    ]);
    // The id 321 is the data of the create answer, passed on with the chosen records themselves.
    expect(replace.mock.calls[0][1]).toEqual({ wantModel: c.available.dataList![0], offerList: offer, id: 321 });
    unhook();
  });

  it("does nothing without a wanted game, and a refused create keeps every choice", async () => {
    const post = serve({ "/game/exchange/intention/create": () => ({ code: 500 }) });
    const replace = vi.spyOn(Navigator, "replace");
    const c = controllerWith({ model: bagItem(3) });
    c.swapAction();
    expect(showCommonDialog).not.toHaveBeenCalled();
    c.chooseWantedGame(game(9));
    c.swapAction();
    confirmLastDialog();
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // One timer turn lets the pending promise callbacks finish; without it the check below could
    // pass simply because the refusal had not been handled yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(replace).not.toHaveBeenCalled();
    expect([c.wantGameInfoSteamId, c.offerList.map((m) => m.id), c.canSwap]).toEqual([9, [3], true]);
  });

  it("search: opens empty and clears the choice, sends the trimmed text, and cancel restores page, footer and text", async () => {
    // Ten rows against a total of 12 leave a second page to ask for. The table returns the same
    // rows for it with the requested page number, and the footer then reads noMore.
    const firstPage = Array.from({ length: 10 }, (_, i) => ({ gameInfoSteamId: i + 1 }));
    const post = serve({
      "/game/exchange/available/list": (body) =>
        body.gameName
          ? { code: 200, data: page([{ gameInfoSteamId: 77, gameName: "星之海" }], 1) }
          : { code: 200, data: { ...page(firstPage, 12), pageNum: body.pageNum } },
      "/game/exchange/intention/create": () => ({ code: 200, data: 55 }),
    });
    const replace = vi.spyOn(Navigator, "replace").mockResolvedValue(undefined);
    const c = controllerWith({ model: bagItem(1) });
    await c.getAvailableList();
    c.available.pageNum = 2;
    await c.getAvailableList();
    c.chooseWantedGame(c.available.dataList![0]);
    // This snapshot, taken at page 2, is what cancelling the search has to bring back.
    const before = c.available.saveListState();
    expect(before.footer).toBe("noMore");

    c.openSearch();
    // Opening the search drops the wanted game, which turns canSwap off although the bag item is
    // still offered.
    expect([c.isSearching, c.available.dataList, c.wantGameInfoSteamId, c.canSwap]).toEqual([
      true,
      [],
      undefined,
      false,
    ]);
    c.searchController.setText("  星  ");
    await c.submitSearch();
    expect(post.mock.calls.at(-1)![1]).toEqual({ pageNum: 1, pageSize: 10, gameName: "星" });
    // This choice comes from the search results and is absent from the list that cancelling
    // restores.
    c.chooseWantedGame(c.available.dataList![0]);

    c.cancelSearch();
    expect(c.isSearching).toBe(false);
    expect(c.searchController.text).toBe("");
    expect(c.available.dataList).toEqual(before.items);
    expect([c.available.pageNum, c.available.refreshController.footerState]).toEqual([2, "noMore"]);
    // the game chosen among the results is kept as its record, for the match page
    expect(c.wantGame?.gameName).toBe("星之海");
    expect(c.canSwap).toBe(true);
    // a later pull-down is unfiltered
    await c.available.onRefresh();
    // Asks for page 1 with an empty name, so neither the restored page 2 nor the cancelled search
    // text leaks into the refresh.
    expect(post.mock.calls.at(-1)![1]).toEqual({ pageNum: 1, pageSize: 10, gameName: "" });
    // and the match page is handed that game, though the restored list does not hold it
    await c.createIntention();
    expect(post.mock.calls.at(-1)![1]).toEqual({ wantGameInfoSteamId: 77, offerWarehouseIds: [1] });
    expect((replace.mock.calls[0][1] as { wantModel: SwapAvailableGameModel }).wantModel.gameName).toBe("星之海");
  });

  it("an answer without total ends the list after the first page", async () => {
    // The answer leaves out total altogether, unlike the page helper, which fills it in.
    serve({ "/game/exchange/available/list": () => ({ code: 200, data: { list: [{ gameInfoSteamId: 1 }] } }) });
    const c = controllerWith();
    await c.getAvailableList();
    expect(c.available.refreshController.footerState).toBe("noMore");
  });
});

describe("the picker's choice", () => {
  const items = [1, 2, 3, 4, 5, 6].map(bagItem);
  // Covers both sides of each limit: 0 is too few, 1 and 5 are accepted, 6 is too many.
  it.each([
    [0, MIN_OFFER_TEXT],
    [1, undefined],
    [5, undefined],
    [6, MAX_OFFER_TEXT],
  ])("%i chosen: %s", (n, problem) => {
    expect(offerProblem(items.slice(0, n))).toBe(problem);
  });

  it("a game chosen again moves to the end", () => {
    // The choice goes [1], [1, 2], [2], [2, 1]: the third toggle removes game 1 and the fourth
    // appends it, so its old place is not remembered.
    let s = toggleOffer([], items[0]);
    s = toggleOffer(s, items[1]);
    s = toggleOffer(s, items[0]);
    s = toggleOffer(s, items[0]);
    expect(s.map((m) => m.id)).toEqual([2, 1]);
  });
});
