/*
 * Drives the post composer's controller through its public calls and reads three outlets: the
 * mocked toast, a spy on KpRequest.post and the refresh event on the bus. Most cases attach a fake
 * editor with a fixed body, so the checks fall on what submit validates, builds and sends. The
 * last case mounts the real editor, because the order of inserted pictures and the effect of
 * deleting one depend on its selection handling. A 500 answer is used where only the request
 * matters, since submit then stops before the toast, the event and the delayed way back.
 */
import { showToast } from "../../../../common/toast";
import { UserManager } from "../../../../manager/user_manager";
import { CommunityPostRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import * as upload from "../../../../netA/kp_upload";
import { FakeImagePicker } from "../../../../platform/ports/image_picker/fake";
import { freshApp } from "../../../../test_fresh_app";
import { CommunityPostController, MAX_PICTURES } from "./community_post_controller";
import { createRichTextEditor, type RichTextEditor } from "./rich_text_editor";

// Vitest hoists this above the imports, so the controller gets the same mock that the assertions
// read.
vi.mock("../../../../common/toast", () => ({ showToast: vi.fn() }));

/** An editor whose body is whatever the test wrote. */
function fakeEditor(html: string | null): RichTextEditor & { inserted: string[] } {
  // The returned object holds this very array, so a test that keeps the editor sees each address
  // as insertImage pushes it.
  const inserted: string[] = [];
  return {
    inserted,
    getHtml: () => html,
    blur: () => {},
    insertImage: async (url) => {
      inserted.push(url);
    },
    toggleBold: () => {},
    toggleItalic: () => {},
    toggleBulletList: () => {},
    toggleOrderedList: () => {},
    undo: () => {},
    redo: () => {},
    destroy: () => {},
  };
}

beforeEach(() => {
  freshApp();
  // The mock lives as long as the module and would carry calls from one case into the next; the
  // check that a failed post shows no toast relies on this reset.
  vi.mocked(showToast).mockClear();
  UserManager.instance.isLogin = true;
  // This id is expected to come back as the memberId of the refresh event after a successful post.
  UserManager.instance.user.id = 10001;
});

describe("the composer", () => {
  // The title is checked before the body, and both are judged after trimming, so blanks count as
  // nothing. The null body is what getHtml gives once the editor is gone.
  it.each([
    { title: "   ", html: "<p>正文</p>", toast: "请输入标题" },
    { title: "标题", html: "  ", toast: "请输入内容" },
    { title: "标题", html: null, toast: "请输入内容" },
  ])("refuses $title / $html with $toast", async ({ title, html, toast }) => {
    const c = new CommunityPostController(undefined);
    c.editor = fakeEditor(html);
    c.setTitle(title);
    const post = vi.spyOn(KpRequest, "post");
    await c.submit();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(post).not.toHaveBeenCalled();
  });

  it("sends the trimmed title, the body through the post profile and every picture uploaded, also one the body lost", async () => {
    const c = new CommunityPostController({ topic: { id: 4, name: "欧皇时刻" } });
    expect([c.topicName, c.topicId]).toEqual(["欧皇时刻", 4]);
    // No editor is attached yet, so the addresses reach imageUrls only. The undefined and empty
    // entries are filtered out, leaving three; the body set below lacks 2.png, yet the request
    // must still list it.
    await c.addPictures(["https://i.test/1.png", undefined, "", "https://i.test/2.png", "https://i.test/3.png"]);
    c.editor = fakeEditor(
      '<p onclick="x()">好&lt;b&gt;游&lt;/b&gt;</p><img src="https://i.test/1.png"><img src="https://i.test/3.png"><script>1</script>',
    );
    c.setTitle("  三连出金  ");
    // The counter works on the trimmed title: the four spaces around it are not counted.
    expect(c.titleLength).toBe(4);
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(200, "ok", 50) as never);
    const seen: CommunityPostRefreshEvent[] = [];
    ShopEventBus.instance.on(CommunityPostRefreshEvent, (e) => seen.push(e));
    await c.submit();
    const [path, body, options] = post.mock.calls[0];
    expect([path, options]).toEqual(["/forum/post/create", { showLoading: true }]);
    // Comparing entries fixes the order of the keys as well as their values; topicIds comes last
    // because submit adds it after building the rest.
    expect(Object.entries(body as object)).toEqual([
      ["images", "https://i.test/1.png,https://i.test/2.png,https://i.test/3.png"],
      ["title", "三连出金"],
      ["content", '<p>好&lt;b&gt;游&lt;/b&gt;</p><img src="https://i.test/1.png"><img src="https://i.test/3.png">'],
      ["type", 1],
      ["topicIds", [4]],
    ]);
    expect(showToast).toHaveBeenCalledWith("发布成功");
    // Gives a deferred delivery one turn before the events are read. The way back, set 500 ms
    // after success, is not awaited here.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.map((e) => e.memberId)).toEqual([10001]);
  });

  it("without a topic sends no topicIds; a deleted topic neither", async () => {
    const c = new CommunityPostController({ topic: { id: 4, name: "欧皇时刻" } });
    // Puts topicId back to -1, the one value for which submit leaves topicIds out; the topic from
    // the arguments would otherwise send [4].
    c.deleteTopic();
    c.editor = fakeEditor("<p>正文</p>");
    c.setTitle("标题");
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(500, "no") as never);
    await c.submit();
    expect(Object.keys(post.mock.calls[0][1] as object)).toEqual(["images", "title", "content", "type"]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it("keeps the title to 50 characters and inserts each uploaded picture in order", async () => {
    const c = new CommunityPostController(undefined);
    const editor = fakeEditor("");
    c.editor = editor;
    // setTitle cuts the text itself, so 60 characters become 50 even without the textarea's own
    // limit.
    c.setTitle("字".repeat(60));
    expect(c.title).toHaveLength(50);
    await c.addPictures(["https://i.test/a.png", undefined, "https://i.test/b.png"]);
    expect([c.imageUrls, editor.inserted]).toEqual([
      ["https://i.test/a.png", "https://i.test/b.png"],
      ["https://i.test/a.png", "https://i.test/b.png"],
    ]);
  });

  it("inserts three pictures picked together in the order picked, and sends all three after one is deleted from the body", async () => {
    const host = document.body.appendChild(document.createElement("div"));
    const c = new CommunityPostController(undefined);
    // The real editor is needed here: it leaves an inserted picture selected, and the next insert
    // would replace it if the selection were not moved on. The fake has no selection and could not
    // show that.
    c.editor = await createRichTextEditor(host, " 说点什么吧~");
    const urls = ["https://i.test/1.png", "https://i.test/2.png", "https://i.test/3.png"];
    // The first pick answers at once with three pictures; later picks do nothing and only record
    // their arguments, which is enough to read the limit passed the second time.
    const pick = vi
      .spyOn(upload, "pickAndUploadImages")
      .mockImplementation(() => {})
      .mockImplementationOnce((_max, onAssets, onUrls) => {
        onAssets(urls.map((u) => FakeImagePicker.asset(u, 10)));
        onUrls(urls);
      });
    const shown = () => Array.from(host.querySelectorAll("img"), (i) => i.getAttribute("src"));
    try {
      c.selectImageAction();
      // selectImageAction does not wait for the inserts, which run one after another, so the body
      // is polled until all three are there.
      await vi.waitFor(() => expect(shown()).toEqual(urls));
      // the member selects the second picture in the body and deletes it
      const tiptap = (host.querySelector(".ProseMirror") as HTMLElement & { editor: import("@tiptap/core").Editor })
        .editor;
      // Each picture is a block without content and takes one position, so the three start at 0, 1
      // and 2, and position 1 selects the second.
      tiptap.chain().setNodeSelection(1).deleteSelection().run();
      expect(shown()).toEqual([urls[0], urls[2]]);
      c.selectImageAction();
      // The limit falls from 20 to 17, not 18: pickedCount counts what was picked, and deleting a
      // picture from the body gives no place back.
      expect(pick.mock.calls.map((call) => call[0])).toEqual([MAX_PICTURES, MAX_PICTURES - 3]);
      c.setTitle("三张图");
      const post = vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(500, "no") as never);
      await c.submit();
      const body = post.mock.calls[0][1] as { images: string; content: string };
      expect(body.images).toBe(urls.join(","));
      expect(body.content).toBe(`<img src="${urls[0]}"><img src="${urls[2]}"><p></p>`);
    } finally {
      // Runs even when an assertion throws, so the mounted editor and its host do not stay in the
      // document for later tests.
      c.editor.destroy();
      host.remove();
    }
  });
});
