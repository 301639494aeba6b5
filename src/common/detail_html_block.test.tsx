/*
 * Renders a description, taps its pictures and checks which list and index the gallery route
 * receives. Navigation is replaced by a spy, so the arguments are checked without opening the
 * page.
 */
import { fireEvent, render } from "@testing-library/react";
import { Navigator } from "../platform/nav/navigator";
import { DetailHtmlBlock } from "./detail_html_block";

const HTML = [
  '<h2>游戏特色</h2><img src="https://img.test/a.png">',
  '<p>说明</p><img src="https://img.test/b.png">',
  // a relative address is not among the gallery's pictures
  '<img src="/local/c.png">',
].join("");

describe("a picture tap in a detail description", () => {
  // The number picks the picture in the rendered HTML, not in the gallery: with only b.png kept by
  // the caller, picture 1 opens at index 0.
  it.each([
    ["the first picture", 0, undefined, { images: ["https://img.test/a.png", "https://img.test/b.png"], index: 0 }],
    ["the second picture", 1, undefined, { images: ["https://img.test/a.png", "https://img.test/b.png"], index: 1 }],
    ["a picture missing from the list, alone", 2, undefined, { images: ["/local/c.png"], index: 0 }],
    [
      "a picture among the pictures the caller keeps",
      1,
      ["https://img.test/b.png"],
      { images: ["https://img.test/b.png"], index: 0 },
    ],
  ])("opens the gallery at %s", (_, nth, images, args) => {
    const push = vi.spyOn(Navigator, "push").mockResolvedValue(undefined);
    const { container } = render(<DetailHtmlBlock html={HTML} images={images} />);
    fireEvent.click(container.querySelectorAll("img")[nth]);
    expect(push).toHaveBeenCalledWith("/qv/image/preview", args);
  });

  // The click still bubbles to the block's handler, which returns because its target is no image
  // element.
  it("opens nothing for a tap beside the pictures", () => {
    const push = vi.spyOn(Navigator, "push").mockResolvedValue(undefined);
    const { getByText } = render(<DetailHtmlBlock html={HTML} />);
    fireEvent.click(getByText("说明"));
    expect(push).not.toHaveBeenCalled();
  });
});
