/*
 * Drives the navigator and its host through routes that fail, either by throwing while they render
 * or by a module load that rejects. Before a test the hook installs a recording crash reporter,
 * resets the load counters and registers the routes. The tests then open a failing route over a
 * home page whose tap count is React state. That count shows whether the home page stayed mounted,
 * and the reporter shows what was sent. Timers are faked, so the screen is read after `settle()`
 * has let loads and renders finish.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { setCrashReporterPort } from "../ports/crash_reporter";
import { FakeCrashReporter } from "../ports/crash_reporter/fake";
import { Navigator as AppNavigator, type NavigatorImpl, type PageModule } from "./navigator";
import { NavHost } from "./nav_host";

// the host over routes of its own
const Navigator = AppNavigator as unknown as NavigatorImpl<Record<string, unknown>>;

function HomePage() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      次数 {n}
    </button>
  );
}
function BrokenPage(): never {
  throw new Error("render failed");
}
/**
 * One shared instance, thrown by each failing load, so the reported errors can be compared with
 * it.
 */
const broken = new Error("chunk not fetched");

let crashes: FakeCrashReporter;
let loads: number;
/**
 * Loads numbered up to this value reject. It is read when a load runs, so a test may raise it
 * after the hook has set 1.
 */
let failLoads: number;

beforeEach(() => {
  vi.useFakeTimers();
  crashes = new FakeCrashReporter();
  setCrashReporterPort(crashes);
  loads = 0;
  failLoads = 1;
  Navigator.setRoutes([
    { name: "/home", load: async () => ({ default: HomePage }) },
    { name: "/broken", load: async () => ({ default: BrokenPage }) },
    // the host keeps a route's module (or its failed load) for the life of the app: a name per test
    ...["/cold", "/flaky"].map((name) => ({
      name,
      load: async (): Promise<PageModule> => {
        loads++;
        if (loads <= failLoads) throw broken;
        return { default: () => <div>冷启动页</div> };
      },
    })),
  ]);
  // React's development build reports what a boundary caught on the console and as a window error too
  vi.spyOn(console, "error").mockImplementation(() => {});
  // `handled` is declared further down, which works because the hook runs only after the module
  // body has been evaluated.
  window.addEventListener("error", handled);
});
const handled = (e: ErrorEvent) => e.preventDefault();
afterEach(() => {
  window.removeEventListener("error", handled);
});

async function settle() {
  // Running the timers asynchronously also lets promises resolve in between, and `act` applies the
  // resulting state updates before the caller looks at the screen.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

/** The home page, tapped twice, with the failing route pushed over it. */
async function overHome(open: () => void) {
  // The home page has to be on the stack before the failing route, or the way back would have
  // nothing to reveal.
  act(() => void Navigator.push("/home"));
  render(<NavHost />);
  await settle();
  fireEvent.click(screen.getByText("次数 0"));
  fireEvent.click(screen.getByText("次数 1"));
  act(open);
  await settle();
}

describe("a route that fails", () => {
  it.each([
    { name: "a page that throws while rendering", open: () => void Navigator.push("/broken"), retry: false },
    { name: "a page whose module fails to load", open: () => void Navigator.push("/cold"), retry: true },
    {
      name: "a dialog that throws while rendering",
      open: () => void Navigator.showDialog("BrokenDialog", () => <BrokenPage />),
      retry: false,
    },
    {
      name: "a sheet that throws while rendering",
      open: () => void Navigator.showSheet("BrokenSheet", () => <BrokenPage />),
      retry: false,
    },
  ])("$name shows its failed state with a way back; the page under it lives on", async ({ open, retry }) => {
    await overHome(open);
    const failed = screen.getByTestId("route-failed");
    expect(failed.textContent).toContain("页面加载失败");
    expect(screen.queryByText("重试") !== null).toBe(retry);
    expect(crashes.reports).toHaveLength(1);
    // Checked before the back tap, while the failed route is still on top; afterwards the top is
    // "/home".
    expect(crashes.reports[0].context).toBe(`route ${Navigator.top?.name}`);
    fireEvent.click(screen.getByLabelText("返回"));
    await settle();
    expect(screen.queryByTestId("route-failed")).toBeNull();
    expect(Navigator.stack.map((e) => e.name)).toEqual(["/home"]);
    // A remounted home page would start again at 0, so 2 proves that its state outlived the
    // failure above it.
    expect(screen.getByText("次数 2")).toBeTruthy();
  });

  it("重试 loads a module that failed again, and offers itself again while it keeps failing", async () => {
    // With 2, the first load and the first retry reject, and the second retry is load 3, which
    // passes the limit and delivers the page.
    failLoads = 2;
    await overHome(() => void Navigator.push("/flaky"));
    fireEvent.click(screen.getByText("重试"));
    await settle();
    expect(loads).toBe(2);
    expect(screen.getByText("重试")).toBeTruthy();
    // the button's own guard has cooled down
    fireEvent.click(screen.getByText("重试"));
    await settle();
    expect(loads).toBe(3);
    expect(screen.getByText("冷启动页")).toBeTruthy();
    expect(screen.queryByTestId("route-failed")).toBeNull();
    // Two failed loads give two reports; the successful third adds none.
    expect(crashes.reports.map((r) => r.error)).toEqual([broken, broken]);
  });
});
