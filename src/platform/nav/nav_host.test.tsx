import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { Controller } from "../state/controller";
import { Registry } from "../state/registry";
import { Navigator as AppNavigator, type NavigatorImpl, type RouteScope } from "./navigator";
import { NavHost } from "./nav_host";
import { useController } from "./route_context";

// the host over routes of its own
const Navigator = AppNavigator as unknown as NavigatorImpl<Record<string, unknown>>;

let built = 0;
class CounterController extends Controller {
  constructor() {
    super();
    built++;
  }
}

function CounterPage() {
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
    expect(built).toBe(2);
    act(() => Navigator.back());
    await settle();
    expect(built).toBe(2);
    expect(Registry.size).toBe(1);
    expect(screen.getByText("次数 2")).toBeTruthy();
    expect(document.querySelectorAll('[data-route="/detail"]').length).toBe(0);
  });

  it("builds a page whose module arrives after the push once, through its layer settling", async () => {
    act(() => void Navigator.push("/cold"));
    render(<NavHost />);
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
    expect(Registry.ownedBy(Navigator.top!.key).map((c) => c.closed)).toEqual([false]);
  });
});
