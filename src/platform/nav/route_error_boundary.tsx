import { Component, type ComponentType, type ErrorInfo, type ReactNode } from "react";
import { errorLog } from "../../util/log";
import { crashReporterPort } from "../ports/crash_reporter";
import type { RouteEntry } from "./navigator";
import "./route_error_boundary.css";

export const ROUTE_FAILED_TEXT = "页面加载失败";

/** What a failed route shows in its frame: 重试 is offered only for a failed load. */
export type RouteFailedView = ComponentType<{ loadFailed: boolean; retry: () => void }>;

/** The shared components draw the failed state and are handed in at start-up; until then, the text alone. */
let FailedView: RouteFailedView = () => ROUTE_FAILED_TEXT;

export function setRouteFailedView(view: RouteFailedView): void {
  FailedView = view;
}

interface Props {
  entry: RouteEntry;
  /** a function is called inside the boundary, so an error it throws is caught too */
  children: ReactNode | (() => ReactNode);
  /** whether the route's module is here; an error before it came is a failed load */
  loaded?: () => boolean;
  /** forgets a failed load, so the next render loads the module again */
  forgetLoad?: () => void;
}

interface State {
  failed: boolean;
}

function Rendered({ render }: { render: () => ReactNode }) {
  return render();
}

/**
 * One route's failure stays that route's: a render that throws, or a module
 * that does not load, shows the route's failed state under an app bar with
 * its back arrow (a failed load also offers 重试), goes to the crash reporter,
 * and leaves the other routes of the stack as they were.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const name = this.props.entry.name;
    crashReporterPort().report(error, `route ${name}`);
    errorLog(`route ${name} failed:`, error);
  }

  private retry = () => {
    this.props.forgetLoad?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    const { children } = this.props;
    if (!this.state.failed) return typeof children === "function" ? <Rendered render={children} /> : children;
    const { entry, loaded, forgetLoad } = this.props;
    const loadFailed = Boolean(loaded && forgetLoad && !loaded());
    return (
      <div
        className={`route-failed${entry.kind === "page" ? "" : " route-failed-overlay"}`}
        data-testid="route-failed"
        data-failed-route={entry.name}
      >
        <FailedView loadFailed={loadFailed} retry={this.retry} />
      </div>
    );
  }
}
