/*
 * Checks when the video pages start playing and when they let go of the video. The media methods
 * are replaced on the prototype shared by all media elements, so each case decides when the video
 * is ready by firing loadeddata itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { BoxVideoPage, VideoDetailPage } from "./box_video_page";

let play: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Has to return a promise, because the player chains a catch onto the result.
  play = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});

describe("video pages", () => {
  it.each([
    { name: "BoxVideoPage", Page: BoxVideoPage, testId: "box-video-page" },
    { name: "VideoDetailPage", Page: VideoDetailPage, testId: "video-detail-page" },
  ])("$name plays by itself, looping, once the video is ready", ({ Page, testId }) => {
    render(<Page url="https://v.example/a.webm" />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    const video = screen.getByTestId("video-player") as HTMLVideoElement;
    expect(video.getAttribute("src")).toBe("https://v.example/a.webm");
    expect(video.loop).toBe(true);
    // The address is already set here, but playback waits for loadeddata.
    expect(play).not.toHaveBeenCalled();
    act(() => {
      fireEvent(video, new Event("loadeddata"));
    });
    expect(play).toHaveBeenCalledTimes(1);
    expect(video.dataset.ready).toBe("1");
  });

  it("left before the video is ready, it plays nothing and lets the video go", () => {
    const { unmount } = render(<BoxVideoPage url="https://v.example/a.webm" />);
    // Fetched before unmounting, as the element can no longer be found on the screen afterwards.
    const video = screen.getByTestId("video-player") as HTMLVideoElement;
    unmount();
    // A late event must do nothing: the cleanup has removed the listener and the address.
    fireEvent(video, new Event("loadeddata"));
    expect(play).not.toHaveBeenCalled();
    expect(video.hasAttribute("src")).toBe(false);
  });
});
