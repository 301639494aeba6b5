/*
 * Renders NavHost over a small route table and checks two things: that pages and their controllers
 * survive navigation, and that the input shield covers the stack for as long as a transition runs.
 * The first group lets all timers run out, so transitions end by themselves. The second replaces
 * getAnimations, so each case decides when a transition ends, or that it never does. Stack changes
 * are wrapped in act so that React has rendered them before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { Controller } from "../state/controller";
import { Registry } from "../state/registry";
import { Navigator as AppNavigator, type NavigatorImpl, type RouteScope, TRANSITION_FALLBACK_MS } from "./navigator";
import { NavHost } from "./nav_host";
import { useController } from "./route_context";

// the host over routes of its own
const Navigator = AppNavigator as unknown as NavigatorImpl<Record<string, unknown>>;

/**
 * Counts constructor runs across all pages of a case, which exposes a controller built twice for
 * one route.
 */
let built = 0;
class CounterController extends Controller {
  constructor() {
    super();
    built++;
  }
}

function CounterPage() {
  // The factory serves the routes without a binding; "/detail" also registers one through its
  // binding, and still only one controller may come of it.
  useController(CounterController, () => new CounterController());
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      次数 {n}
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  built = 0;
  Navigator.setRoutes([
    { name: "/home", load: async () => ({ default: CounterPage }) },
    { name: "/cold", load: async () => ({ default: CounterPage }) },
    {
      name: "/detail",
      load: async () => ({
        default: CounterPage,
        binding: (scope: RouteScope) => scope.lazyPut(CounterController, () => new CounterController()),
      }),
    },
  ]);
});

/**
 * Runs timers until none are left, including those that loading and transitions set. Use it where
 * the state in between does not matter.
 */
async function settle() {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

describe("NavHost", () => {
  it("keeps the page under a pushed page as it was and builds a page's controller once", async () => {
    act(() => void Navigator.push("/home"));
    render(<NavHost />);
    await settle();
    fireEvent.click(screen.getByText("次数 0"));
    fireEvent.click(screen.getByText("次数 1"));
    act(() => void Navigator.push("/detail"));
    await settle();
    // One controller for "/home" and one for "/detail".
    expect(built).toBe(2);
    act(() => Navigator.back());
    await settle();
    expect(built).toBe(2);
    // Going back closes the controller of "/detail" and leaves that of "/home", while the two
    // clicks made before the push still show as "次数 2".
    expect(Registry.size).toBe(1);
    expect(screen.getByText("次数 2")).toBeTruthy();
    expect(document.querySelectorAll('[data-route="/detail"]').length).toBe(0);
  });

  it("builds a page whose module arrives after the push once, through its layer settling", async () => {
    act(() => void Navigator.push("/cold"));
    render(<NavHost />);
    // Advancing by 0 ms lets the module's promise resolve without finishing the transition. The
    // click below therefore lands while the layer is still settling, and its count would fall back
    // to 0 if settling remounted the page.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.click(screen.getByText("次数 0"));
    await settle();
    expect(screen.getByText("次数 1")).toBeTruthy();
    expect(built).toBe(1);
  });

  it("keeps the route's controller open when StrictMode builds the page twice", async () => {
    act(() => void Navigator.push("/detail"));
    render(
      <StrictMode>
        <NavHost />
      </StrictMode>,
    );
    await settle();
    fireEvent.click(screen.getByText("次数 0"));
    expect(screen.getByText("次数 1")).toBeTruthy();
    // In development StrictMode runs effects, cleans them up and runs them again. A controller
    // closed by that first cleanup would appear here as true, and a second one as an extra entry.
    expect(Registry.ownedBy(Navigator.top!.key).map((c) => c.closed)).toEqual([false]);
  });
});

/**
 * Animations for the layers' transitions, as a browser runs them: each ends
 * when the test says (or never), as the CSS would at its end.
 */
let ends: Array<() => void> = [];
/**
 * When false, the animations' promises are never resolved, which leaves the fallback timer as the
 * way for a transition to end.
 */
let transitionsEnd = true;
/**
 * An element counts as moving when it or its parent carries an enter or exit class, so an idle
 * layer reports no animations.
 */
const moving = (el: Element) =>
  /\bnav-(enter|exit)\b/.test(el.className) || /\bnav-(enter|exit)\b/.test(el.parentElement?.className ?? "");
function animateTransitions() {
  Element.prototype.getAnimations = function (this: Element) {
    if (!moving(this)) return [];
    let end = () => {};
    // The executor runs at once, so end is already the real resolver when it is pushed below.
    const finished = new Promise<void>((resolve) => {
      end = resolve;
    });
    if (transitionsEnd) ends.push(end);
    return [{ finished } as unknown as Animation];
  };
}
async function endTransitions() {
  await act(async () => {
    // splice(0) empties the list before the calls, so each end is used once and animations that
    // start afterwards wait for the next call.
    for (const end of ends.splice(0)) end();
  });
}
const shield = () => document.querySelector('[data-testid="nav-shield"]');
const layerOf = (name: string) => document.querySelector(`[data-route="${name}"]`);

describe("the input shield", () => {
  beforeEach(() => {
    ends = [];
    transitionsEnd = true;
    animateTransitions();
  });
  afterEach(() => {
    // The patch sits on the shared Element prototype and has to be taken off again after each
    // case.
    delete (Element.prototype as Partial<Element>).getAnimations;
  });

  // Brings the stack to rest with "/detail" over "/home", so that a pop has a page to return to.
  // The closing check makes sure a shield seen later belongs to the move under test.
  async function onDetail() {
    act(() => void Navigator.push("/home"));
    render(<NavHost />);
    await settleModules();
    await endTransitions();
    act(() => void Navigator.push("/detail"));
    await settleModules();
    await endTransitions();
    expect(shield()).toBeNull();
  }
  // Lets loaded modules arrive while the clock stands still, so the fallback timer cannot end a
  // transition early.
  async function settleModules() {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it.each<[string, () => void, string | undefined]>([
    ["a push", () => void Navigator.push("/cold"), undefined],
    ["a pop", () => Navigator.back(), "/detail"],
    ["a replace", () => void Navigator.replace("/cold"), "/detail"],
    ["a dialog opening", () => void Navigator.showDialog("CommonDialog", () => <p>对话框</p>), undefined],
    ["a sheet opening", () => void Navigator.showSheet("SharePopDialog", () => <p>分享</p>), undefined],
  ])("covers the stack while %s runs, until the transition ends", async (_move, move, leaving) => {
    await onDetail();
    act(move);
    expect(shield()).not.toBeNull();
    // the page underneath shows at once, but only the shield takes taps until the leaving route is gone
    if (leaving) expect(layerOf(leaving)?.parentElement?.className).toContain("nav-leaving");
    await endTransitions();
    expect(shield()).toBeNull();
    if (leaving) expect(layerOf(leaving)).toBeNull();
  });

  it("comes down after the fallback when a transition never reports its end", async () => {
    transitionsEnd = false;
    act(() => void Navigator.push("/home"));
    render(<NavHost />);
    await settleModules();
    expect(shield()).not.toBeNull();
    await act(async () => {
      // Stops 10 ms short of the fallback to show that the shield is still up, then crosses the
      // limit.
      await vi.advanceTimersByTimeAsync(TRANSITION_FALLBACK_MS - 10);
    });
    expect(shield()).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(shield()).toBeNull();
    expect(layerOf("/home")?.className).toContain("nav-idle");
  });

  it("lets a sheet's barrier close it only once its opening has settled", async () => {
    await onDetail();
    act(() => void Navigator.showSheet("SharePopDialog", () => <p>分享</p>));
    // Queried afresh on each use, because a render may replace the element.
    const barrier = () => document.querySelector('[data-route="SharePopDialog"] .nav-barrier')!;
    // This click comes while the sheet is still opening and must be ignored, or a double tap on
    // the control that opened the sheet could close it again.
    fireEvent.click(barrier());
    expect(Navigator.isLive("SharePopDialog")).toBe(true);
    await endTransitions();
    fireEvent.click(barrier());
    expect(Navigator.isLive("SharePopDialog")).toBe(false);
  });
});
