import { galleryArgs, maxZoomOf } from "./box_gallery_page";

describe("gallery", () => {
  it.each([
    { args: {}, images: [], index: 0 },
    { args: { images: ["a", "b", "c", "d", "e"], index: 2 }, images: ["a", "b", "c", "d", "e"], index: 2 },
    { args: { images: ["a", "b"], index: 9 }, images: ["a", "b"], index: 1 },
    { args: { images: ["a", 3, null, "b"], index: -1 }, images: ["a", "b"], index: 0 },
    { args: { images: "a", index: "1" }, images: [], index: 0 },
  ])("reads $args", ({ args, images, index }) => {
    expect(galleryArgs(args)).toEqual({ images, index });
  });

  it.each([
    // a picture of the screen's own shape covers it when fitted: three times the fitted size
    { picture: { width: 402, height: 874 }, zoom: 3 },
    // a wide picture fitted to the width must grow about 4.73 times to cover the height
    { picture: { width: 874, height: 402 }, zoom: 3 * (874 / 402) * (874 / 402) },
    { picture: { width: 0, height: 0 }, zoom: 3 },
  ])("zooms $picture in up to three times its covering size", ({ picture, zoom }) => {
    expect(maxZoomOf(picture, { width: 402, height: 874 })).toBeCloseTo(zoom, 6);
  });
});
