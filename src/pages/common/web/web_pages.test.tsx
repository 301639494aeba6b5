/*
 * Tests the web pages from two sides: WebController directly against a fake web view, and
 * handleFileRequest through the real navigator drawn by NavHost, with a fake picker and fake
 * permissions. beforeEach renews the app and the shared fakes; a case then scripts the answers,
 * starts a request, taps a choice and awaits the result. Toasts and video length are mocked for
 * the whole module, so their call records can outlive a case and are cleared where they are
 * compared.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { showToast } from "../../../common/toast";
import { videoDuration } from "../../../common/video/video_duration";
import { Navigator } from "../../../platform/nav/navigator";
import { NavHost } from "../../../platform/nav/nav_host";
import { setImagePickerPort } from "../../../platform/ports/image_picker";
import { FakeImagePicker } from "../../../platform/ports/image_picker/fake";
import { setPermissionsPort } from "../../../platform/ports/permissions";
import { FakePermissions } from "../../../platform/ports/permissions/fake";
import { setWebViewPort } from "../../../platform/ports/web_view";
import { FakeWebView } from "../../../platform/ports/web_view/fake";
import { freshApp } from "../../../test_fresh_app";
import { APP_CHANNEL, WebController } from "./web_controller";
import { handleFileRequest, RECORDING_HINT } from "./web_file_request";

// jsdom reads no video: each case scripts the recording's length
vi.mock("../../../common/video/video_duration", () => ({ videoDuration: vi.fn(async () => 4) }));
// Vitest hoists vi.mock above the imports, so web_file_request already receives this spy instead
// of the real toast.
vi.mock("../../../common/toast", () => ({ showToast: vi.fn() }));

let webView: FakeWebView;
let picker: FakeImagePicker;
let permissions: FakePermissions;

beforeEach(() => {
  freshApp();
  webView = new FakeWebView();
  // The port must be in place before a case constructs a WebController, which asks for it in its
  // constructor.
  setWebViewPort(webView);
  picker = new FakeImagePicker();
  setImagePickerPort(picker);
  permissions = new FakePermissions();
  setPermissionsPort(permissions);
  // Gives the stack a bottom route, so the choices open above something and closing them leaves
  // Base behind.
  void Navigator.showDialog("Base", () => null);
  render(<NavHost />);
});

/** Taps a choice of the open sheet (a closing sheet may still show the same text). */
async function choose(text: string): Promise<void> {
  // Waits for the route itself, since text left by a closing sheet would satisfy the search below
  // too early.
  await waitFor(() => expect(Navigator.isLive("SelectSheet")).toBe(true));
  const rows = await screen.findAllByText(text);
  // Rows of a newer sheet are expected after those of a closing one in the document, so the last
  // match is the live one.
  fireEvent.click(rows[rows.length - 1]);
}

describe("WebController", () => {
  it.each([
    { raw: "ftp://files.test/a", log: "🚫 无效的 URL 格式: ftp://files.test/a" },
    { raw: "javascript:alert(1)", log: "🚫 无效的 URL 格式: javascript:alert(1)" },
    { raw: "  ", log: "🚫 URL 为 null 或空" },
  ])("makes no web view for $raw", ({ raw, log }) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const c = new WebController(raw, "full");
    expect(c.webView).toBeUndefined();
    expect(webView.created).toHaveLength(0);
    // A refused scheme is logged with the raw address, while blank input has a fixed message of
    // its own.
    expect(debug).toHaveBeenCalledWith(log);
    // Closing must also work without a view: onClose returns before it touches one.
    c.close();
  });

  it("opens the app's own pages on its origin", () => {
    const c = new WebController("/pages/agreement.html", "full");
    expect(webView.last?.options.url).toBe(`${window.location.origin}/pages/agreement.html`);
    c.close();
  });

  it("the full page listens on its one channel, and leaves a blank page with cache and storage cleared", async () => {
    const c = new WebController("https://a.test/", "full");
    const view = webView.last!;
    expect(Object.keys(view.options.channels)).toEqual([APP_CHANNEL]);
    expect(view.options.onFileRequest).toBeUndefined();
    // The handler for this channel does nothing; the case only needs the message to pass without
    // an error.
    view.post(APP_CHANNEL, "hello");
    // Makes the second of the three cleaning steps fail. The loop has to swallow the rejection and
    // still reach clearLocalStorage and dispose, which the expectations below look for.
    view.clearCache = () => Promise.reject(new Error("no cache"));
    c.close();
    // The full page disposes of its view after awaiting the cleaning steps, so this is not yet
    // true when close returns.
    await waitFor(() => expect(view.disposed).toBe(true));
    expect(view.calls[0]).toEqual({ method: "load", args: ["about:blank"] });
    expect(view.methods()).toContain("clearLocalStorage");
  });

  it("the sheet answers file requests and clears nothing when it closes", () => {
    const c = new WebController("https://kf.test/", "sheet", handleFileRequest);
    const view = webView.last!;
    expect(view.options.allowFileAccess).toBe(true);
    expect(view.options.channels).toEqual({});
    c.close();
    // The sheet disposes synchronously, so no wait is needed, and the exact list shows that no
    // blank page was loaded and nothing was cleared.
    expect(view.methods()).toEqual(["dispose"]);
  });
});

describe("file requests of a web page", () => {
  // These two are expected to pass the content check as they are; files meant to be refused are
  // built with a chosen beginning further down.
  const video = FakeImagePicker.asset("clip.mp4", 64, { type: "video/mp4" });
  const photo = FakeImagePicker.asset("p.jpg", 64);

  // The second row names both kinds: handleFileRequest tests for an image first, so the picture
  // choices win although a video type is present.
  it.each([
    { accept: ["image/*"], choices: ["相机", "本地相册"] },
    { accept: ["image/png", "video/mp4"], choices: ["相机", "本地相册"] },
    { accept: ["video/mp4"], choices: ["录制视频", "本地视频"] },
  ])("offers $choices for $accept", async ({ accept, choices }) => {
    // The request stays pending until a choice is made. It is started here and awaited after the
    // tap; awaiting it at once would hang.
    const answer = handleFileRequest(accept);
    for (const c of choices) expect(await screen.findByText(c)).toBeTruthy();
    fireEvent.click(screen.getByText("取消"));
    expect(await answer).toEqual([]);
  });

  it("answers a PDF-only request with nothing, without a sheet", async () => {
    expect(await handleFileRequest(["application/pdf"])).toEqual([]);
    expect(Navigator.isLive("SelectSheet")).toBe(false);
  });

  // The rows hold setters rather than values because the table is built before beforeEach has
  // created the picker of the case.
  it.each([
    { choice: "相机", accept: ["image/*"], set: () => (picker.cameraAnswer = photo), file: "file:///fake/p.jpg" },
    { choice: "本地相册", accept: ["image/*"], set: () => (picker.albumAnswer = [photo]), file: "file:///fake/p.jpg" },
    {
      choice: "录制视频",
      accept: ["video/*"],
      set: () => (picker.cameraAnswer = video),
      file: "file:///fake/clip.mp4",
    },
    {
      choice: "本地视频",
      accept: ["video/*"],
      set: () => (picker.albumAnswer = [video]),
      file: "file:///fake/clip.mp4",
    },
  ])("answers the file picked by $choice", async ({ choice, accept, set, file }) => {
    set();
    const answer = handleFileRequest(accept);
    fireEvent.click(await screen.findByText(choice));
    expect(await answer).toEqual([file]);
  });

  it("records 1 to 15 s with sound, and picks one album video", async () => {
    picker.cameraAnswer = video;
    picker.albumAnswer = [video];
    const recorded = handleFileRequest(["video/*"]);
    await choose("录制视频");
    await recorded;
    const picked = handleFileRequest(["video/*"]);
    await choose("本地视频");
    await picked;
    expect(picker.calls[0].options).toMatchObject({
      enableRecording: true,
      enableAudio: true,
      minimumRecordingDuration: 1,
      maximumRecordingDuration: 15,
    });
    expect(picker.calls[1].options).toMatchObject({ maxAssets: 1, requestType: "video" });
    // Recording asks for the camera and then the microphone, and a refusal of either ends it
    // before the picker opens. The album asks for photos alone.
    expect(permissions.calls.filter((c) => c.method === "status").map((c) => c.permission)).toEqual([
      "camera",
      "microphone",
      "photos",
    ]);
  });

  // The lower bound compares the exact length, so 0.6 is below 1 and refused. The upper bound
  // compares whole seconds: 15.04 floors to 15 and passes, 16.2 floors to 16 and is refused. An
  // undefined length skips both tests.
  it.each([
    { seconds: 0.6, answer: [] },
    { seconds: 1, answer: ["file:///fake/clip.mp4"] },
    // a recorder's "15 s" clip: its container says a little more
    { seconds: 15.04, answer: ["file:///fake/clip.mp4"] },
    { seconds: 16.2, answer: [] },
    // a length the WebView cannot read is left to the page
    { seconds: undefined, answer: ["file:///fake/clip.mp4"] },
  ])("a recording of $seconds s answers $answer", async ({ seconds, answer }) => {
    // Holds for one call, which is the single length check of this recording; later calls fall
    // back to the mock's 4 seconds.
    vi.mocked(videoDuration).mockResolvedValueOnce(seconds);
    vi.mocked(showToast).mockClear();
    picker.cameraAnswer = video;
    const recorded = handleFileRequest(["video/*"]);
    await choose("录制视频");
    expect(await recorded).toEqual(answer);
    // The record is a list of argument lists, hence the double brackets around the one expected
    // hint.
    expect(vi.mocked(showToast).mock.calls).toEqual(answer.length ? [] : [[RECORDING_HINT]]);
  });

  it("an album video of any length is the page's", async () => {
    vi.mocked(videoDuration).mockClear();
    picker.albumAnswer = [video];
    const picked = handleFileRequest(["video/*"]);
    await choose("本地视频");
    expect(await picked).toEqual(["file:///fake/clip.mp4"]);
    // fromAlbum checks the kind of the file but does not measure it, so the limits of a recording
    // do not apply here.
    expect(videoDuration).not.toHaveBeenCalled();
  });

  it.each([
    { name: "a refused camera", setup: () => (permissions.statuses.camera = "permanentlyDenied") },
    { name: "a cancelled camera", setup: () => (picker.cameraAnswer = undefined) },
    {
      name: "a photo without a file",
      setup: () => (picker.cameraAnswer = FakeImagePicker.asset("x.jpg", 1, { unreadable: true })),
    },
  ])("answers nothing for $name, and the page can ask again", async ({ setup }) => {
    setup();
    const first = handleFileRequest(["image/*"]);
    fireEvent.click(await screen.findByText("相机"));
    expect(await first).toEqual([]);
    // Lifts the refusal of the first row; the new camera answer below replaces what the other two
    // rows set. The same request must then succeed.
    permissions.statuses.camera = "granted";
    picker.cameraAnswer = photo;
    const again = handleFileRequest(["image/*"]);
    // The helper is used for the second round because the first sheet may still be drawn with the
    // same label.
    await choose("相机");
    expect(await again).toEqual(["file:///fake/p.jpg"]);
  });

  /** A file of `name` that starts with `head` (text parts and byte lists). */
  const fileWith = (name: string, type: string, ...head: Array<string | number[]>) =>
    FakeImagePicker.asset(name, 64, {
      type,
      head: head.flatMap((p) => (typeof p === "string" ? Array.from(p, (c) => c.charCodeAt(0)) : p)),
    });
  // The start of an MP4-family file: size bytes, the "ftyp" mark and a four-character brand, which
  // is why "qt" is padded with two spaces.
  const box = (brand: string) => [[0, 0, 0, 0x18], "ftyp", brand] as Array<string | number[]>;
  // Name and type claim a JPEG while the content is HTML, so only a look at the content can refuse
  // it.
  const page = () => fileWith("evil.jpg", "image/jpeg", "<html><script>");

  // The HEIC row shares the "ftyp" beginning with the accepted films, so the brand has to decide.
  // The refused rows all carry the type video/mp4, which must not be enough.
  it.each([
    { name: "an MP4", file: () => fileWith("a.mp4", "video/mp4", ...box("isom")), ok: true },
    { name: "a QuickTime movie", file: () => fileWith("b.mov", "video/quicktime", ...box("qt  ")), ok: true },
    { name: "a 3GP recording", file: () => fileWith("c.3gp", "video/3gpp", ...box("3gp4")), ok: true },
    { name: "a WebM", file: () => fileWith("d.webm", "video/webm", [0x1a, 0x45, 0xdf, 0xa3]), ok: true },
    { name: "a HEIC picture named .mp4", file: () => fileWith("e.mp4", "video/mp4", ...box("heic")), ok: false },
    { name: "a JPEG named .mp4", file: () => fileWith("f.mp4", "video/mp4", [0xff, 0xd8, 0xff]), ok: false },
    { name: "an HTML page named .mp4", file: () => fileWith("g.mp4", "video/mp4", "<html>"), ok: false },
    { name: "an empty file", file: () => FakeImagePicker.asset("h.mp4", 0, { type: "video/mp4" }), ok: false },
  ])("a video request takes $name by its content: $ok", async ({ file, ok }) => {
    // Camera and album share fileOfKind, and both must give the same verdict. The mocked length of
    // 4 seconds lies within the limits, so a recording can fail here by its kind alone.
    for (const choice of ["录制视频", "本地视频"]) {
      vi.mocked(showToast).mockClear();
      const picked = file();
      picker.cameraAnswer = picked;
      picker.albumAnswer = [picked];
      const answer = handleFileRequest(["video/*"]);
      await choose(choice);
      expect((await answer).length).toBe(ok ? 1 : 0);
      expect(vi.mocked(showToast).mock.calls).toEqual(ok ? [] : [["仅支持上传视频"]]);
    }
  });

  it.each(["相机", "本地相册"])("a picture request from %s refuses a file that is no picture", async (choice) => {
    vi.mocked(showToast).mockClear();
    picker.cameraAnswer = page();
    picker.albumAnswer = [page()];
    const answer = handleFileRequest(["image/*"]);
    await choose(choice);
    expect(await answer).toEqual([]);
    expect(vi.mocked(showToast).mock.calls).toEqual([["仅支持上传图片"]]);
  });

  it("the back key on the choices answers nothing", async () => {
    const answer = handleFileRequest(["image/*"]);
    await screen.findByText("相机");
    // The back key acts on the current route, so the sheet must have become that route first.
    await waitFor(() => expect(Navigator.currentName).toBe("SelectSheet"));
    Navigator.handleBackKey();
    // The pop reaches the observer that the choices registered, which answers with an empty list;
    // without it this promise would stay pending.
    expect(await answer).toEqual([]);
  });
});
