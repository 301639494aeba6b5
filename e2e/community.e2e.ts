/*
 * Walks a member through the forum: from the topic square into a topic, writing posts, searching,
 * reporting, and commenting on a post. Apart from the first test, which enters through a home
 * banner, the tests wait with ready and then push a route directly. What the member sees is
 * checked together with the request the server last recorded. Steps that add a picture first
 * script the fake album with scriptAlbumPicture, since the app takes its answer when 本地相册 is
 * chosen.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { bucketOf } from "../server/features/core_services";
import { demoForum, forumPosts } from "../server/features/forum";
import { addBanners } from "../server/features/home";
import { closeBrowser, screenshot, settled, waitUntil } from "./harness";
import { openSignedIn } from "./member_harness";

afterAll(() => closeBrowser());

/** The seeded home banner that leads to the topic square, alone so it is the one shown. */
const communityBanner = {
  id: 5,
  color: "#54EAE9",
  image: "/img/home/banner/5.png",
  targetId: "/qv/community/tpoic/more",
  title: "话题广场",
  type: "custom",
};

interface Demo {
  nav: { push(name: string, args?: unknown): Promise<unknown>; stack: Array<{ name: string }> };
}
declare const window: Window & { __demo: Demo };

/**
 * Has to be awaited before push, which reads __demo.nav without a guard and would throw while the
 * app is still starting.
 */
const ready = (page: Page) => page.waitForFunction(() => Boolean(window.__demo?.nav));
/**
 * The promise from push is dropped with void, as evaluate would otherwise wait for it to settle.
 * Callers therefore wait for the new route's content themselves.
 */
const push = (page: Page, name: string, args: unknown) =>
  page.evaluate(([n, a]) => void window.__demo.nav.push(n as string, a), [name, args] as const);

/** Scrolls the comment-count line to the top, so the replies are on screen. */
const showReplies = (page: Page) =>
  page.locator('[data-route="/qv/community/detail"] .cd-count').evaluate((el) => el.scrollIntoView({ block: "start" }));

/** Holds a finger on the element until the menu it opens shows `choice`, then picks it. */
async function longPressFor(page: Page, target: ReturnType<Page["locator"]>, choice: string) {
  // The box is in window coordinates and is null for an element that is not rendered, so the
  // target must already be scrolled into view. The press lands 20 pixels right and 12 down from
  // its top left corner, at the start of a text.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 12);
  // The button stays down until the choice is visible, so the press lasts as long as the menu
  // needs and depends on no fixed time.
  await page.mouse.down();
  await page.getByText(choice, { exact: true }).waitFor();
  await page.mouse.up();
  await page.getByText(choice, { exact: true }).click();
}

describe("forum topics", () => {
  it("reaches a post from a home banner through the topic square and a topic; a block drops that member's cards", async () => {
    // The banner is added in setup, so that the home tab can show it and its targetId leads to the
    // topic square.
    const app = await openSignedIn({ setup: (server) => addBanners(server, 1, [communityBanner]) });
    const { page, server } = app;
    await ready(page);
    await page.locator('[data-tab="home"] [data-testid="home-banner"]').first().click();
    const square = page.locator('[data-route="/qv/community/tpoic/more"]');
    await square.getByText("开箱晒单").waitFor();
    expect(server.requestsTo("/topic/list").at(-1)?.params).toEqual({ pageNum: 1, pageSize: 10, orderType: "new" });
    await settled(page);
    await screenshot(page, "community-topic-more");
    // This label shows the current order and opens the choices; picking 帖子数 changes orderType from
    // new to postCount.
    await square.getByText("最新话题").click();
    await page.getByText("帖子数", { exact: true }).click();
    await waitUntil(
      () => server.requestsTo("/topic/list").at(-1)?.params.orderType === "postCount",
      "the order by posts",
    );

    await square.getByText("开箱晒单").click();
    const topic = page.locator('[data-route="/qv/community/tpoic"]');
    await topic.getByText("# 开箱晒单").waitFor();
    const cards = topic.locator('[data-testid="community-item"]');
    await cards.first().waitFor();
    // Checked once the cards are there: on a topic's own page they carry no topic chips.
    expect(await topic.locator(".co-topic-chip").count()).toBe(0);
    // Waits for all the pictures of this route, also those below the window's edge. A failed
    // picture counts as complete too, so this rules out only the ones still loading.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-route="/qv/community/tpoic"] img')].every(
        (i) => i.complete,
      ),
    );
    await settled(page);
    await screenshot(page, "community-topic");

    // hide another member's posts from the card's menu
    const card = cards.first();
    // Read before the block, because the card is gone afterwards.
    const author = await card.locator(".co-name").textContent();
    await card.getByLabel("更多").click();
    await page.getByText("不看ta的内容").click();
    await waitUntil(() => server.requestsTo("/forum/member/block/add").length === 1, "the block");
    // The block must drop each loaded card of that author, not just the one whose menu was used,
    // so the names of all remaining cards are searched.
    await waitUntil(
      async () => !(await topic.locator(".co-name").allTextContents()).includes(author ?? ""),
      "the member's cards gone",
    );

    // The locator is looked up again here, so first() is now a post by someone else.
    await cards.first().locator(".co-body").click();
    await page.locator('[data-route="/qv/community/detail"] .cd-count').waitFor();
    await app.close();
  });
});

describe("forum composer", () => {
  it("writes a post with a picture from a topic page and finds it there", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    await ready(page);
    // Topic 2 is 游戏推荐. The composer opened from it starts with that chip, and the post is sent
    // with topicIds [2].
    await push(page, "/qv/community/tpoic", { id: 2 });
    const topic = page.locator('[data-route="/qv/community/tpoic"]');
    await topic.getByText("# 游戏推荐").waitFor();
    await topic.getByLabel("参与话题").click();
    const composer = page.locator('[data-route="/qv/community/post"]');
    await composer.locator(".cp-topic-chip").getByText("游戏推荐").waitFor();
    await composer.getByLabel("标题").fill("  周末通关了星海旅人  ");
    // The title was filled with two spaces on either side, 13 characters in all. The counter shows
    // 9, so it counts the trimmed text.
    await composer.getByText("9/50").waitFor();
    const editor = composer.locator(".tiptap");
    // The keyboard types into whatever has the focus, so the editor must be clicked first.
    await editor.click();
    // The tags are typed as plain characters; the content sent must hold them escaped, as checked
    // below, or they would come back as markup.
    await page.keyboard.type("剧情很棒，推荐给大家 <b>不是标签</b>");
    // The album's answer is set before the picker is opened.
    await scriptAlbumPicture(page, "#3f6bd8");
    await composer.getByLabel("Insert Image").click();
    await page.getByText("本地相册", { exact: true }).click();
    await editor.locator("img").waitFor();
    await settled(page);
    await screenshot(page, "community-post");
    await composer.getByText("发布", { exact: true }).click();
    await page.getByText("发布成功").waitFor();
    await composer.waitFor({ state: "detached" });
    const sent = server.requestsTo("/forum/post/create").at(-1)?.params;
    // Arrays are compared in order, so this fixes both which fields are sent and their sequence.
    expect(Object.keys(sent ?? {})).toEqual(["images", "title", "content", "type", "topicIds"]);
    expect([sent?.title, sent?.topicIds, String(sent?.images).split(",").length]).toEqual([
      "周末通关了星海旅人",
      [2],
      1,
    ]);
    expect(String(sent?.content)).toContain("&lt;b&gt;不是标签&lt;/b&gt;");
    // The topic page was under the composer the whole time, so finding the post first in its list
    // shows that the list took it in without being opened again.
    await topic.locator('[data-testid="community-item"]').first().getByText("周末通关了星海旅人").waitFor();
    await app.close();
  });

  it("puts three pictures picked together into the body in order, and sends all three after one is deleted", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    await ready(page);
    await push(page, "/qv/community/post", undefined);
    const composer = page.locator('[data-route="/qv/community/post"]');
    await composer.getByLabel("标题").fill("三张截图");
    const editor = composer.locator(".tiptap");
    await editor.click();
    await page.keyboard.type("通关留念");
    // The byte sizes serve as fingerprints: comparing them in order shows whether a picture ended
    // up in another one's place.
    const sizes = await scriptAlbumPicture(page, "#3f6bd8", "#d83f5e", "#3fd87a");
    await composer.getByLabel("Insert Image").click();
    await page.getByText("本地相册", { exact: true }).click();
    const pictures = editor.locator("img");
    await waitUntil(async () => (await pictures.count()) === 3, "three pictures in the body");
    const shown = await pictures.evaluateAll((all) => all.map((i) => i.getAttribute("src") ?? ""));
    // each address holds the picture picked at its place (the small pictures go up as they are)
    const stored = (url: string) => bucketOf(server).objects.get(url.slice(url.indexOf("/oss/") + 5))?.bytes.length;
    // stored cuts an address after "/oss/", which is 5 characters long, so /oss/a/b.png looks up
    // a/b.png in the server's bucket. An address without a stored object gives undefined and fails
    // the comparison.
    expect(shown.map(stored)).toEqual(sizes);
    await settled(page);
    await screenshot(page, "community-post-three");
    // the member taps the middle picture and deletes it
    await pictures.nth(1).click();
    // The click before selected the picture, so Backspace removes that node and leaves the text
    // alone.
    await page.keyboard.press("Backspace");
    await waitUntil(async () => (await pictures.count()) === 2, "the middle picture deleted");
    // Places 0 and 2 of the original order remain, so the neighbours neither moved nor were
    // uploaded again under new addresses.
    expect(await pictures.evaluateAll((all) => all.map((i) => i.getAttribute("src")))).toEqual([shown[0], shown[2]]);
    await composer.getByText("发布", { exact: true }).click();
    await page.getByText("发布成功").waitFor();
    const sent = server.requestsTo("/forum/post/create").at(-1)?.params;
    // The images field still lists the three addresses in their first order, though the body sent
    // no longer contains the deleted one.
    expect(sent?.images).toBe(shown.join(","));
    expect(String(sent?.content)).not.toContain(shown[1]);
    await composer.waitFor({ state: "detached" });
    await app.close();
  });
});

/**
 * Scripts the fake album to answer with small pictures drawn in the page, one
 * per colour, each of another width; answers their sizes in bytes.
 */
function scriptAlbumPicture(page: Page, ...colours: string[]): Promise<number[]> {
  // Runs inside the page because it needs a canvas, and because the blobs must live where the app
  // will read them. Only their sizes, plain numbers, come back to the test. The colours are passed
  // as an argument, as a page function cannot see the variables around it.
  return page.evaluate(async (fills) => {
    const files = await Promise.all(
      fills.map(async (fill, i) => {
        // Places 0, 1 and 2 give widths of 240, 200 and 160. The inner block is 80 narrower, so
        // from the fifth picture on it would have no width left.
        const canvas = Object.assign(document.createElement("canvas"), { width: 240 - 40 * i, height: 160 });
        const g = canvas.getContext("2d")!;
        g.fillStyle = fill;
        g.fillRect(0, 0, canvas.width, 160);
        g.fillStyle = "#f8e44f";
        g.fillRect(40, 40, canvas.width - 80, 80);
        // toBlob reports through a callback, so it is wrapped in a promise to be awaited.
        const png = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), "image/png"));
        return { path: `fake/shot-${i}.png`, name: `shot-${i}.png`, size: png.size, blob: png };
      }),
    );
    // Replaces whatever answer was set before. The file itself is handed over by an async
    // function, so the app receives it only when it asks for it.
    (
      window as unknown as { __demo: { ports: { imagePicker: { albumAnswer: unknown } } } }
    ).__demo.ports.imagePicker.albumAnswer = files.map((file) => ({ id: file.path, file: async () => file }));
    // Promise.all keeps the order of the colours, so size i belongs to colour i.
    return files.map((f) => f.size);
  }, colours);
}

describe("forum search and report", () => {
  it("searches posts, clears the results, and reports a post with a screenshot", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    await ready(page);
    await push(page, "/qv/community/search", undefined);
    const search = page.locator('[data-route="/qv/community/search"]');
    await search.getByText("暂无内容").waitFor();
    // Opening the search page must not load anything; the first request comes with the first
    // search.
    expect(server.requestsTo("/forum/post/list")).toHaveLength(0);
    await search.getByTestId("community-search-input").fill(" 空洞骑士 ");
    await search.getByRole("button", { name: "搜索" }).click();
    const cards = search.locator('[data-testid="community-item"]');
    await cards.first().waitFor();
    // The spaces typed around the word are not part of the keyword sent.
    expect(server.requestsTo("/forum/post/list").at(-1)?.params).toEqual({
      pageNum: 1,
      pageSize: 10,
      keyword: "空洞骑士",
    });
    // The cards have been awaited, so a count of zero means that search results offer no follow
    // button.
    expect(await search.getByText("关注", { exact: true }).count()).toBe(0);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-route="/qv/community/search"] img')].every(
        (i) => i.complete,
      ),
    );
    await settled(page);
    await screenshot(page, "community-search");
    await search.getByRole("button", { name: "清除" }).click();
    await search.getByText("暂无内容").waitFor();
    // Still one request: clearing empties the results without asking the server again.
    expect(server.requestsTo("/forum/post/list")).toHaveLength(1);

    // report a post from the detail's menu
    await push(page, "/qv/community/detail", { id: 6 });
    // The post with id 6 was pushed, and the report must carry the same id as its targetId.
    const detail = page.locator('[data-route="/qv/community/detail"]');
    await detail.locator(".cd-count").waitFor();
    await detail.getByLabel("更多").click();
    await page.getByText("举报", { exact: true }).click();
    const report = page.locator('[data-route="/qv/community/report"]');
    // The first submit is made with nothing filled in, and the form answers with a message instead
    // of closing.
    await report.getByText("提交").click();
    await page.getByText("请输入举报原因").waitFor();
    // The message has to be gone before the form is filled, so it is neither in the way of the
    // next clicks nor in the screenshot.
    await page.getByText("请输入举报原因").waitFor({ state: "hidden" });
    await report.getByText("请选择").click();
    await page.getByText("辱骂攻击").click();
    await report.getByText("辱骂攻击").waitFor();
    await report.getByLabel("举报描述").fill("  恶意刷屏  ");
    await scriptAlbumPicture(page, "#d83f5e");
    await report.getByLabel("添加截图").click();
    await page.getByText("本地相册", { exact: true }).click();
    // The picture must be in the form before it is submitted, since the report is expected to
    // carry one evidence address.
    await report.locator('[data-testid="report-shot"]').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-route="/qv/community/report"] img')].every(
        (i) => i.complete,
      ),
    );
    await settled(page);
    await screenshot(page, "community-report");
    await report.getByText("提交").click();
    await page.getByText("举报成功，我们会在第一时间处理~").waitFor();
    await report.waitFor({ state: "detached" });
    const sent = server.requestsTo("/forum/report/submit").at(-1)?.params;
    // The label 辱骂攻击 is sent as the code abuse, and the description without the spaces around it.
    expect([sent?.reasonCode, sent?.description, sent?.targetId, sent?.targetType, sent?.evidenceUrls.length]).toEqual([
      "abuse",
      "恶意刷屏",
      6,
      "post",
      1,
    ]);
    await app.close();
  });
});

describe("forum post detail", () => {
  it("comments, replies to a sub-reply, expands a thread, likes and deletes an own reply", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    await ready(page);
    await push(page, "/qv/community/detail", { id: 4 });
    const detail = page.locator('[data-route="/qv/community/detail"]');
    // The seeded post starts with 10 comments; the test's own comment makes 11 and its reply 12,
    // so the line shows when each one has been taken in.
    await detail.locator(".cd-count").getByText("共 10 条评论").waitFor();
    await showReplies(page);
    await detail.locator('[data-testid="community-reply"]').first().waitFor();
    await detail.getByText("展开 2 条回复").waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-route="/qv/community/detail"] img')].every(
        (i) => i.complete,
      ),
    );
    await screenshot(page, "community-detail");

    // a comment on the post lands first
    await detail.getByText("欢迎参加讨论").click();
    const sheet = page.locator('[data-route="CommunityCommentDialog"]');
    await sheet.getByLabel("评论内容").fill("  我也想要一个！ ");
    // The text is 7 characters once the spaces at its ends are dropped, and the counter shows that
    // number.
    await sheet.getByText("7/200 字").waitFor();
    await sheet.getByText("发布").click();
    await sheet.waitFor({ state: "detached" });
    await detail.locator(".cd-count").getByText("共 11 条评论").waitFor();
    await showReplies(page);
    // This locator means whichever reply is first at the moment of use. The new comment takes that
    // place, so the seeded thread that was first is found at nth(1) below.
    const first = detail.locator('[data-testid="community-reply"]').first();
    await first.getByText("我也想要一个！").waitFor();
    expect(server.requestsTo("/forum/reply/comment").at(-1)?.params).toEqual({ content: "我也想要一个！", postId: 4 });

    // a reply to a sub-reply goes into that thread, first
    const thread = detail.locator('[data-testid="community-reply"]').nth(1);
    const sub = thread.locator('[data-testid="community-sub-reply"]').first();
    // The name is read now because sub is looked up afresh at each use: after the reply is posted,
    // the first sub-reply is the member's own.
    const subAuthor = (await sub.locator(".cd-reply-name").textContent()) ?? "";
    await sub.locator(".cd-sub-text").click();
    await sheet.getByPlaceholder(`回复 ${subAuthor}`).fill("带我一个");
    await sheet.getByText("发布").click();
    await detail.locator(".cd-count").getByText("共 12 条评论").waitFor();
    await showReplies(page);
    await thread.locator('[data-testid="community-sub-reply"]').first().getByText("带我一个").waitFor();
    const sent = server.requestsTo("/forum/reply/comment").at(-1)?.params;
    // The parent is the thread's top reply, not the sub-reply that was tapped; whom it answers is
    // told only by the name.
    expect([sent?.parentId, sent?.replyToMemberName]).toEqual([
      Number(await thread.getAttribute("data-reply-id")),
      subAuthor,
    ]);

    // expanding loads the rest of the thread
    await settled(page);
    // The label still says 2 after the member's reply joined the shown ones. With 2 shown and 2
    // loaded, the thread comes to the 4 awaited below.
    await thread.getByText("展开 2 条回复").click();
    await thread.getByText("收回").waitFor();
    await waitUntil(
      async () => (await thread.locator('[data-testid="community-sub-reply"]').count()) === 4,
      "the whole thread",
    );

    // a like shows at once
    const like = thread.locator('[aria-label="点赞"]').first();
    await like.click();
    await thread.locator('[aria-label="取消点赞"]').first().waitFor();

    // the member's own reply offers 删除评论
    await longPressFor(page, first.locator(".cd-reply-text"), "删除评论");
    // Once the reply is deleted, first() means the next one, which does not hold this text, so the
    // wait ends.
    await first.getByText("我也想要一个！").waitFor({ state: "detached" });
    expect(server.requestsTo("/forum/reply/delete")).toHaveLength(1);
    await app.close();
  });

  it("a refused like shows the server's message and rolls back; a hostile body runs nothing", async () => {
    const app = await openSignedIn({
      setup: (server) => {
        const post = forumPosts(server).get(5)!;
        // The body is written straight into the server's post, so it does not pass through the
        // composer. The three scripts would set __ran to 1, 2 or 3, so a failure tells which of
        // them ran.
        post.content = `<p>正文</p><p>&lt;b&gt;escaped&lt;/b&gt;</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">点我</a><iframe src="https://evil.test"></iframe>`;
      },
    });
    const { page, server } = app;
    await ready(page);
    await push(page, "/qv/community/detail", { id: 5 });
    const detail = page.locator('[data-route="/qv/community/detail"]');
    const body = detail.getByTestId("community-body");
    await body.getByText("<b>escaped</b>").waitFor();
    // The link's script could run only on a click, so it is clicked before __ran is read.
    await body.getByText("点我").click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // No b element means that the escaped tags stayed text, and the image, script and iframe are
    // left out of the page altogether.
    expect(await body.locator("iframe, script, img, b").count()).toBe(0);

    // Set once the page is open, so it touches just the like that follows.
    demoForum(server).likeRefusal = "操作太频繁";
    const bar = detail.locator(".cd-bottom");
    // Read before the click, as the like may raise the number at once.
    const count = await bar.locator(".co-count").textContent();
    await bar.locator('[aria-label="点赞"]').click();
    await page.getByText("操作太频繁").waitFor();
    // Follows the wait for the message, so the label is checked after the refusal arrived; it must
    // be back at 点赞 and the count at its old text.
    await bar.locator('[aria-label="点赞"]').waitFor();
    expect(await bar.locator(".co-count").textContent()).toBe(count);
    await app.close();
  });
});
