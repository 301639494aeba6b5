/**
 * A plain stand-in of the carrier's authorisation pop-up for the demo build:
 * the number, the login button and the two custom buttons the app asked for.
 * Plain DOM, because the real page is drawn by the SDK outside the app's views.
 */
export interface StandInActions {
  /**
   * Runs on each click of the login button. The page does not close by itself.
   */
  login(): void;
  /**
   * Gets the id of the clicked button, the close button included; what a click leads to is left to
   * the caller.
   */
  widget(widgetId: string): void;
}

/**
 * Sets only the named properties and leaves the element's other inline styles as they are.
 */
const css = (el: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(el.style, style);

/**
 * Builds the page from the given widgets, puts it into the app's frame and returns the function
 * that takes it away. The caller must keep that function, as nothing else here removes the page.
 */
export function drawOneTapStandIn(
  widgets: Array<{ widgetId: string; title?: string }>,
  actions: StandInActions,
): () => void {
  const frame = document.querySelector<HTMLElement>(".app-frame") ?? document.body;
  // Sizes are written for a frame 402 wide and scaled once, when drawn: at a width of 804 the unit
  // is 2 and `px(24)` gives "48px". A frame without a width falls back to the window's, capped at
  // 480.
  const unit = (frame.clientWidth || Math.min(window.innerWidth, 480)) / 402;
  const px = (n: number) => `${Math.round(n * unit)}px`;

  const barrier = document.createElement("div");
  barrier.dataset.testid = "one-tap-stand-in";
  css(barrier, {
    position: "absolute",
    inset: "0",
    zIndex: "1500",
    background: "rgba(0, 0, 0, 0.55)",
    display: "flex",
    alignItems: "flex-end",
  });
  const panel = document.createElement("div");
  // The relative position makes the panel the reference box for the close button, which is placed
  // absolutely.
  css(panel, {
    position: "relative",
    width: "100%",
    height: px(440),
    background: "#1A1C20",
    borderRadius: `${px(24)} ${px(24)} 0 0`,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    color: "#F2FAFF",
    fontFamily: "inherit",
  });
  // Appends at once, so the order of the calls is the order from top to bottom.
  const line = (text: string, style: Partial<CSSStyleDeclaration>) => {
    const el = document.createElement("div");
    el.textContent = text;
    css(el, style);
    panel.append(el);
    return el;
  };
  line("星槎乐园", { marginTop: px(40), fontSize: px(20), fontWeight: "700", color: "#54EAE9" });
  line("138****8000", { marginTop: px(36), fontSize: px(24), fontWeight: "700" });
  line("认证服务由中国移动提供", { marginTop: px(10), fontSize: px(12), color: "#B0B8BF" });
  const login = line("一键登录", {
    marginTop: px(32),
    width: px(320),
    height: px(48),
    lineHeight: px(48),
    textAlign: "center",
    borderRadius: px(12),
    background: "linear-gradient(to right, #3DE5E0, #F8E44F)",
    color: "#141316",
    fontSize: px(16),
    fontWeight: "700",
    cursor: "pointer",
  });
  login.dataset.testid = "one-tap-stand-in-login";
  login.addEventListener("click", () => actions.login());

  for (const w of widgets) {
    // This id alone becomes a cross in the corner, outside the column. Other widgets become rows
    // under the login button in the order given, and one without a title gives an empty row.
    const close = w.widgetId === "close_widget";
    const el = document.createElement("div");
    el.dataset.testid = `one-tap-stand-in-${w.widgetId}`;
    el.textContent = close ? "×" : (w.title ?? "");
    css(
      el,
      close
        ? { position: "absolute", right: px(16), top: px(18), fontSize: px(24), lineHeight: "1", cursor: "pointer" }
        : {
            marginTop: px(12),
            height: px(48),
            lineHeight: px(48),
            fontSize: px(16),
            color: "#B0B8BF",
            cursor: "pointer",
          },
    );
    el.addEventListener("click", () => actions.widget(w.widgetId));
    panel.append(el);
  }
  // The automatic top margin takes up the height left over and pushes this line to the bottom,
  // which works because it is appended last.
  line("登录即同意《用户使用协议》和《隐私协议》", {
    marginTop: "auto",
    marginBottom: px(28),
    fontSize: px(12),
    color: "#797A7E",
  });
  barrier.append(panel);
  frame.append(barrier);
  // The panel and its listeners hang under the barrier, so removing that one element is enough; a
  // second call does nothing.
  return () => barrier.remove();
}
