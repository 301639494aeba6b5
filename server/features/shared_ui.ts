/*
 * Answers the identity check, share records, follow changes and post status updates as JSON
 * routes, and also delivers fixed HTML pages, a video and generated gallery SVGs. A single
 * registration call attaches all of it to the given server. The JSON handlers work on member
 * records and totals from the member module and on a social state kept in a server slot, and they
 * reject bad input before changing either. The pages are built as strings when the module loads;
 * the app's own origin only redirects to them, while the second origin sends the HTML.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type DemoServer, fail, ok } from "../demo_server";
import { servePictures } from "../pictures";
import { legalHtml, PRIVACY_POLICY, USER_AGREEMENT } from "./legal_texts";
import { demoMember, demoMembers } from "./member";

/**
 * What the shared pop-ups and post actions talk to: the real-name check, the
 * share task record, follows, the three forum post actions, the pages the
 * settings name, a short trailer and the gallery pictures. Likes are the
 * forum's (server/features/forum.ts), which seeds the posts.
 */

export const GALLERY_IMAGE_PREFIX = "/img/gallery/";
export const DEMO_VIDEO_PATH = "/media/demo_trailer.webm";
const PAGES_PREFIX = "/pages/";

/**
 * One weight for each of the first 17 digits. The weighted sum modulo 11 is an index into
 * ID_CHECK, so the order of both constants matters: a remainder of 0 expects "1" and a remainder
 * of 2 expects "X".
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = "10X98765432";

/** An 18-character resident ID: region digits, a real birth date and the ISO 7064 check character. */
export function isValidIdCard(text: string): boolean {
  // Only an uppercase X passes, so callers must uppercase the text first, as the verifyIdCard
  // handler does.
  if (!/^\d{17}[\dX]$/.test(text)) return false;
  const [y, m, d] = [text.slice(6, 10), text.slice(10, 12), text.slice(12, 14)].map(Number);
  // Date.UTC rolls impossible dates over instead of failing: 0231 becomes a day in early March and
  // month 13 becomes January. Comparing month and day with the input afterwards is what exposes
  // them.
  const birth = new Date(Date.UTC(y, m - 1, d));
  if (y < 1900 || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d || birth.getTime() > Date.now())
    return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0);
  return ID_CHECK[sum % 11] === text[17];
}

/** A forum post as the post actions see it; the forum's own seed may add more. */
export interface DemoPostState {
  id: number;
  memberId: number;
  likeCount: number;
  /**
   * Ids of the members who liked the post. The seeds start it empty even where likeCount is 12 or
   * 56, so the count can't be derived from the size of this set.
   */
  likedBy: Set<number>;
  status: number;
}

export interface DemoSocial {
  /** who follows whom: follower → the followed */
  follows: Map<number, Set<number>>;
  /** blocker → the blocked */
  posts: Map<number, DemoPostState>;
  shareTasks: Array<{ memberId: number; shareType: string }>;
}

/**
 * Handlers change the returned object in place, so they depend on the slot handing back the same
 * state for the same server. The factory supplies three posts by two members, all with status 1.
 */
export const demoSocial = (server: DemoServer): DemoSocial =>
  server.slot<DemoSocial>("social", () => {
    const posts = new Map<number, DemoPostState>();
    const seed = (id: number, memberId: number, likeCount: number) =>
      posts.set(id, { id, memberId, likeCount, likedBy: new Set(), status: 1 });
    seed(1, 10001, 12);
    seed(2, 10002, 0);
    seed(3, 10002, 56);
    return { follows: new Map(), posts, shareTasks: [] };
  });

/**
 * Stores a new empty set when the key has none, so the caller gets the live set and can add to it
 * without writing it back. Even a mere lookup therefore leaves an entry in the map.
 */
const setOf = (map: Map<number, Set<number>>, key: number) => {
  const set = map.get(key) ?? new Set<number>();
  map.set(key, set);
  return set;
};

const SHARE_TYPES = new Set(["blindbox", "post", "product"]);

/**
 * Inserts title and body as they are, without escaping, so both must already be valid HTML.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:20px 18px 32px;background:#141316;color:#e8eef2;font:15px/1.7 "Noto Sans CJK SC",sans-serif}
h1{font-size:19px;color:#54eae9;margin:0 0 14px}h2{font-size:16px;margin:20px 0 6px}p{margin:6px 0;color:#c6ced4}
.btn{display:block;margin:22px 0;padding:12px;border-radius:12px;background:#54eae9;color:#141316;text-align:center;text-decoration:none;font-weight:600}
.msg{background:#24252b;border-radius:12px;padding:10px 12px;margin:10px 0;max-width:80%}.me{margin-left:auto;background:#1e4d4d}
label.pick{display:inline-block;margin-top:12px;padding:8px 14px;border:1px solid #54eae9;border-radius:10px;color:#54eae9}</style>
</head><body>${body}</body></html>`;

/**
 * Keyed by the part of the path after PAGES_PREFIX; the handler on the second origin looks names
 * up here and answers 404 for the rest.
 */
const PAGES: Record<string, string> = {
  "agreement.html": page("用户协议", legalHtml(USER_AGREEMENT)),
  "privacy.html": page("隐私政策", legalHtml(PRIVACY_POLICY)),
  "download.html": page(
    "下载星槎乐园",
    `<h1>下载星槎乐园</h1><p>最新版本提供更流畅的开盒体验与更多玩法。</p>
<a class="btn" href="/pages/download.html">下载安卓版</a><p>如无法下载，请在手机应用商店搜索“星槎乐园”。</p>`,
  ),
  "service.html": page(
    "在线客服",
    `<h1>在线客服</h1><div class="msg">您好，这里是星槎乐园客服，请问有什么可以帮您？</div>
<div class="msg me">我想咨询激活码的使用方法</div>
<div class="msg">请在“背包”中点击奖品，选择“激活”即可查看激活码。如需截图反馈，可点击下方上传。</div>
<label class="pick">上传图片<input type="file" accept="image/*" hidden></label>`,
  ),
};

const GALLERY_COLOURS = ["#3f6bd8", "#d8813f", "#3fd8a0", "#b03fd8", "#d83f5e", "#3fb9d8"];

function galleryPicture(n: number): string {
  // Picture numbers start at 1, hence the shift before the modulo: 1 takes the first colour, 6 the
  // last, and 7 the first again.
  const colour = GALLERY_COLOURS[(n - 1) % GALLERY_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#141316"/></linearGradient></defs>
<rect width="360" height="640" fill="url(#g)"/>
<circle cx="180" cy="260" r="96" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="6"/>
<text x="180" y="285" font-size="80" font-weight="700" text-anchor="middle" fill="#ffffff">${n}</text>
<text x="180" y="440" font-size="26" text-anchor="middle" fill="#ffffff" fill-opacity="0.85">游戏截图 ${n}</text>
</svg>`;
}

export function registerSharedUi(server: DemoServer): void {
  const auth = { auth: true };

  server.route(
    "/sso/verifyIdCard",
    ({ memberId, params }) => {
      const member = memberId === undefined ? undefined : demoMember(server, memberId);
      if (!member) return fail(401, "暂未登录或token已经过期");
      // A missing number becomes an empty string, which then fails the format check instead of
      // throwing. Uppercasing lets a typed "x" match the check character.
      const idCard = String(params.idCard ?? "").toUpperCase();
      const idName = String(params.idName ?? "");
      if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(idName)) return fail(500, "姓名有误");
      if (!isValidIdCard(idCard)) return fail(500, "身份证号有误");
      // Runs only after both checks pass, so a failed attempt leaves the member's earlier record
      // as it was.
      Object.assign(member.record, { idCardStatus: 1, idName, idCard });
      return ok(null);
    },
    auth,
  );

  server.route(
    "/integration/task/record",
    ({ memberId, params }) => {
      const shareType = String(params.shareType ?? "");
      if (!SHARE_TYPES.has(shareType)) return fail(500, "分享类型有误");
      demoSocial(server).shareTasks.push({ memberId: memberId!, shareType });
      return ok(null);
    },
    auth,
  );

  server.route(
    "/follow/action",
    ({ memberId, params }) => {
      const me = memberId!;
      const other = Number(params.followingId);
      // A missing followingId turns into NaN and is refused here, with the same message as an
      // attempt to follow oneself.
      if (!Number.isInteger(other) || other === me) return fail(500, "不能关注自己");
      const social = demoSocial(server);
      const mine = setOf(social.follows, me);
      // The state before and after is compared so that repeating a request is harmless: following
      // someone twice adds 1 to the totals once, and unfollowing a stranger subtracts nothing.
      const before = mine.has(other);
      // Only action 1 follows; every other value, a missing one included, unfollows.
      if (Number(params.action) === 1) mine.add(other);
      else mine.delete(other);
      const after = mine.has(other);
      if (before !== after) {
        const step = after ? 1 : -1;
        const members = demoMembers(server);
        // The totals change only for members that exist, while the follow itself is recorded even
        // when the other id has no member behind it.
        const follower = members.get(me);
        const followed = members.get(other);
        if (follower) follower.totals.attentionCount += step;
        if (followed) followed.totals.fansCount += step;
      }
      const mutual = setOf(social.follows, other).has(me);
      // 0 means not following, 1 following one way, 2 following each other. If A follows B while B
      // already follows A, A gets 2.
      return ok({ attentionStatus: after ? (mutual ? 2 : 1) : 0 });
    },
    auth,
  );

  server.route(
    "/forum/post/status/update",
    ({ memberId, params }) => {
      const post = demoSocial(server).posts.get(Number(params.postId));
      // A post with status -1 stays in the map but is answered as if it didn't exist, so its
      // status can't be changed again through this route.
      if (!post || post.status === -1) return fail(500, "帖子不存在");
      if (post.memberId !== memberId) return fail(500, "只能删除自己的帖子");
      post.status = Number(params.status);
      return ok(null);
    },
    auth,
  );

  // the pages live on the second origin: a page the app frames with its own rights could otherwise
  // navigate its frame to one of them and reach the app's storage
  server.rawOnSecondOrigin(PAGES_PREFIX, (_req, res, url) => {
    const name = url.pathname.slice(PAGES_PREFIX.length);
    // Object.hasOwn keeps names inherited from Object.prototype, such as "constructor", from being
    // taken for a page.
    const html = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
    if (!html) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-cache" });
    res.end(html);
  });
  // the app's settings name them by path, resolved on the app's origin, which sends them on
  server.raw(PAGES_PREFIX, (_req, res, url) => {
    res.writeHead(302, { location: `${server.contentOrigin}${url.pathname}${url.search}` }).end();
  });

  server.raw(DEMO_VIDEO_PATH, (req, res) => {
    const file = resolve(import.meta.dirname, "../assets/demo_trailer.webm");
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const bytes = readFileSync(file);
    const headers = {
      "content-type": "video/webm",
      "accept-ranges": "bytes",
      "cache-control": "public, max-age=86400",
    };
    // players ask for ranges to seek and to loop
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? "");
    // No Range header, or one of another form such as several ranges, doesn't match and gets the
    // whole file with status 200.
    if (!range) {
      res.writeHead(200, { ...headers, "content-length": bytes.length });
      res.end(bytes);
      return;
    }
    // Without a first number the second counts back from the end: for a 2000-byte file
    // "bytes=-500" starts at 1500, and "bytes=-5000" is held at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]));
    // The end is inclusive and held to the last byte: "bytes=0-9999" on 2000 bytes ends at 1999,
    // and "bytes=100-" runs to 1999 as well.
    const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
    // Also catches "bytes=-", where the empty number counts as 0 and puts start at the file
    // length.
    if (start > end || start >= bytes.length) {
      res.writeHead(416, { "content-range": `bytes */${bytes.length}` }).end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      "content-range": `bytes ${start}-${end}/${bytes.length}`,
      "content-length": end - start + 1,
    });
    // subarray excludes its end index while the range includes it, hence the + 1, which matches
    // the content-length above.
    res.end(bytes.subarray(start, end + 1));
  });

  servePictures(server, GALLERY_IMAGE_PREFIX, (path) => {
    const key = path.replace(/\.(png|svg)$/, "");
    // Accepts 1 to 99 without leading zeros; "0", "07" and "100" yield undefined instead of a
    // picture.
    return /^[1-9]\d?$/.test(key) ? galleryPicture(Number(key)) : undefined;
  });
}
