/*
 * Checks how a picture path is sorted into empty, asset or network, and how the two network views
 * treat their placeholder. Load and error events are fired by hand, and the checks then read the
 * inline styles and classes that the handlers leave on the elements. The placeholder comes from a
 * class, so an inline background image of "none" means it was dropped and an empty one means it
 * still shows.
 */
import { fireEvent, render } from "@testing-library/react";
import { IMAGE_HOST } from "../config/settings";
import { assetUrl, framedNetworkImage, gameImage, resolveImage } from "./game_image";

describe("gameImage paths", () => {
  // Full addresses pass unchanged; other paths get the host put in front as it stands, with no
  // slash added or removed, which is where the last two rows differ.
  it.each([
    ["https://cdn.example.com/a.png", "https://cdn.example.com/a.png"],
    ["http://cdn.example.com/a.png", "http://cdn.example.com/a.png"],
    ["/box/cover/1.png", `${IMAGE_HOST}/box/cover/1.png`],
    ["box/cover/1.png", `${IMAGE_HOST}box/cover/1.png`],
  ])("loads %s from %s", (path, url) => {
    expect(resolveImage(path)).toEqual({ kind: "network", url });
  });

  it("finds bundled artwork under its screen name whatever format it is drawn in", () => {
    const source = resolveImage("assets/images/home/qv_common_back.png");
    expect(source.kind).toBe("asset");
    expect(source.kind === "asset" && source.url).toMatch(/qv_common_back/);
    // A missing asset gives undefined, not an error or a network address.
    expect(assetUrl("assets/images/home/qv_no_such_picture.png")).toBeUndefined();
  });

  it.each([undefined, null, ""])("treats %j as no picture", (path) => {
    expect(resolveImage(path)).toEqual({ kind: "empty" });
  });

  it("gives an empty path a square box of the width and never touches the network for assets", () => {
    const { container } = render(
      <div>
        {gameImage("", { width: 30 })}
        {gameImage("assets/images/home/qv_common_back.png", { width: 24 })}
      </div>,
    );
    const empty = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(empty.style.width).toBe("calc(30 * var(--u))");
    // Only the width was given; an empty path copies it to the height.
    expect(empty.style.height).toBe("calc(30 * var(--u))");
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toMatch(/qv_common_back/);
    expect(img.getAttribute("src")).not.toMatch(/^https?:/);
  });

  it("shows the placeholder until a network picture has loaded, and keeps it when the picture fails", () => {
    const { container } = render(
      <div>
        {gameImage("https://cdn.example.com/a.png", { width: 40, height: 40, radius: 6 })}
        {gameImage("https://cdn.example.com/b.png", { width: 40, height: 40 })}
      </div>,
    );
    const [a, b] = [...container.querySelectorAll("img")];
    const frame = (img: HTMLImageElement) => img.parentElement!;
    expect(a.getAttribute("src")).toBe("https://cdn.example.com/a.png");
    expect(frame(a).classList).toContain("gi-ph");
    expect(a.style.opacity).toBe("0");
    fireEvent.load(a);
    // The handlers change the element directly, so the same `a` can be read again without a new
    // query.
    expect(a.style.opacity).toBe("1");
    expect(frame(a).style.backgroundImage).toBe("none");
    fireEvent.error(b);
    expect(b.style.display).toBe("none");
    expect(frame(b).classList).toContain("gi-ph");
    // The failed picture itself is hidden, while its frame is left untouched.
    expect(frame(b).style.backgroundImage).toBe("");
  });

  it("a framed picture is one element over the placeholder, and a new address starts over", () => {
    const { container, rerender } = render(
      <div>{framedNetworkImage("https://a.test/1.png", { className: "tile" })}</div>,
    );
    const first = container.querySelector("img")!;
    expect(container.firstElementChild!.children).toHaveLength(1);
    expect([...first.classList]).toEqual(["tile", "gi-ph"]);
    fireEvent.load(first);
    expect(first.style.backgroundImage).toBe("none");
    // a failed picture keeps the placeholder behind it
    rerender(<div>{framedNetworkImage("https://a.test/2.png", { className: "tile" })}</div>);
    const second = container.querySelector("img")!;
    // The address is part of the React key, so a new one mounts a new element. A reused one would
    // keep the inline "none" of the first load and show no placeholder.
    expect(second).not.toBe(first);
    fireEvent.error(second);
    // no broken-picture mark: a transparent pixel takes its place, over the placeholder
    expect(second.getAttribute("src")).toMatch(/^data:image\/gif/);
    // In a browser the swap to the transparent pixel fires its own load event. The handler has to
    // ignore that one, or the placeholder would vanish after a failure.
    fireEvent.load(second);
    expect(second.style.backgroundImage).toBe("");
    expect(second.classList).toContain("gi-ph");
  });
});
