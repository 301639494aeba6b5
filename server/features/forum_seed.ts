/**
 * The demo forum's seeded content: eight members, six topics, 42 posts with
 * rich bodies and 0 to 9 pictures, and threads of replies. Pictures are paths
 * of this server; answers turn them into full addresses of the host asked.
 */

export const FORUM_IMAGE_PREFIX = "/img/forum/";

export interface ForumAuthor {
  id: number;
  name: string;
}

export const FORUM_AUTHORS: ForumAuthor[] = [
  { id: 10001, name: "星槎旅人" },
  { id: 10002, name: "摸鱼的喵" },
  { id: 10003, name: "像素骑士" },
  { id: 10004, name: "夜航船长" },
  { id: 10005, name: "一只咸鱼" },
  { id: 10006, name: "开箱欧皇" },
  { id: 10007, name: "白给大师" },
  { id: 10008, name: "云游玩家" },
];

export interface ForumTopic {
  id: number;
  name: string;
  description: string;
  viewCount: number;
  createTime: number;
}

export const FORUM_TOPICS: ForumTopic[] = [
  { id: 1, name: "开箱晒单", description: "晒出你的开箱好运，分享每一次惊喜", viewCount: 12800, createTime: 0 },
  { id: 2, name: "游戏推荐", description: "好游戏值得被更多人看见", viewCount: 9600, createTime: 0 },
  { id: 3, name: "攻略心得", description: "通关技巧、隐藏要素与成就指南", viewCount: 7400, createTime: 0 },
  { id: 4, name: "欧皇时刻", description: "一发入魂的瞬间，快来沾沾喜气", viewCount: 15200, createTime: 0 },
  { id: 5, name: "独立游戏", description: "小而美的独立作品交流地", viewCount: 5100, createTime: 0 },
  { id: 6, name: "闲聊灌水", description: "想聊什么就聊什么", viewCount: 3300, createTime: 0 },
];

/**
 * The empty entry at index 8 gives posts 8, 18, 28 and 38 no title, so readers of the seed have to
 * cope with an empty string.
 */
const TITLES = [
  "第一次开盒就出了3A大作！",
  "求推荐适合双人玩的游戏",
  "空洞骑士全成就心得分享",
  "今天的欧气全用在这里了",
  "这款像素独立游戏太治愈了",
  "周末有人一起联机吗",
  "盲盒保底机制实测",
  "开放世界游戏哪款最耐玩",
  "",
  "分享我的游戏库",
];

/**
 * These go into the post body as HTML, so tags take effect and a plain ampersand has to be written
 * as an entity.
 */
const LINES = [
  "本来只是想试试手气，没想到直接开出了心愿单里的游戏。",
  "画面和音乐都很用心，<strong>强烈推荐</strong>给喜欢剧情的朋友。",
  "建议先把主线打完再去做支线，体验会完整很多。",
  "连开五次都是普通款，第六次终于出金了 &amp; 心情大好！",
  "玩法简单但是很上头，一不小心就玩到了凌晨。",
  "有没有同好一起交流一下，<em>评论区见</em>。",
  "激活码秒到账，Steam 上直接就能兑换，很方便。",
  "小技巧：背包里的道具卡记得在开盒前用上。",
];

const DAY = 86_400_000;
/**
 * Months count from zero here, so 11 is December. Post and reply times derive from this fixed
 * moment, which keeps them the same on each run.
 */
const BASE = Date.UTC(2026, 11, 30, 12);

export interface ForumPostSeed {
  id: number;
  memberId: number;
  title: string;
  content: string;
  images: string[];
  topicIds: number[];
  createdTime: number;
  viewCount: number;
  likeCount: number;
}

export interface ForumReplySeed {
  id: number;
  postId: number;
  /**
   * Absent on a top-level reply; otherwise the id of the top reply that opened the thread, even
   * when the answer is to another sub-reply.
   */
  parentId?: number;
  memberId: number;
  replyToMemberId?: number;
  content: string;
  createdTime: number;
  likeCount: number;
}

const REPLIES = [
  "太羡慕了，我也去试试！",
  "同款，昨天也开到了",
  "楼主好运气，沾沾欧气",
  "这个确实好玩，已入坑",
  "求带一个，我也想玩",
  "哈哈哈哈真实",
  "感谢分享，学到了",
  "下次一起开黑",
];

/** The author of a seeded post: the first three belong to the two demo members. */
function authorOf(id: number): number {
  if (id === 1) return 10001;
  if (id === 2 || id === 3) return 10002;
  // Wraps round the member list: post 4 gets index 4, member 10005, and post 8 gets index 0,
  // member 10001.
  return FORUM_AUTHORS[id % FORUM_AUTHORS.length].id;
}

export function seedPosts(): ForumPostSeed[] {
  const posts: ForumPostSeed[] = [];
  for (let id = 1; id <= 42; id++) {
    const count = id % 10;
    const images = Array.from({ length: count }, (_, k) => `${FORUM_IMAGE_PREFIX}p${id}_${k + 1}.png`);
    const lines = [LINES[id % LINES.length], LINES[(id * 3 + 1) % LINES.length]];
    const list = id % 3 === 0 ? "<ul><li>画面：★★★★★</li><li>剧情：★★★★☆</li></ul>" : "";
    const heading = id % 4 === 0 ? "<h3>我的小结</h3>" : "";
    // Only the first three pictures are set into the body; the images field still lists them all.
    const pictures = images
      .slice(0, 3)
      .map((src) => `<p><img src="${src}"></p>`)
      .join("");
    // Posts lie 4.8 hours apart and a higher id is older, so post 5 is one day before BASE.
    // Multiples of 7 get two neighbouring topics: post 7 gets 3 and 2.
    posts.push({
      id,
      memberId: authorOf(id),
      title: TITLES[id % TITLES.length],
      content: `<p>${lines[0]}</p>${heading}<p>${lines[1]}</p>${list}${pictures}`,
      images,
      topicIds: id % 7 === 0 ? [((id + 1) % 6) + 1, (id % 6) + 1] : [(id % 6) + 1],
      createdTime: BASE - id * (DAY / 5),
      viewCount: 100 + id * 37,
      likeCount: (id * 7) % 60,
    });
  }
  return posts;
}

/**
 * Reply ids run on across all posts, so the order of the posts passed in decides them. Each top
 * reply is pushed before its sub-replies, and parents therefore come first.
 */
export function seedReplies(posts: ForumPostSeed[]): ForumReplySeed[] {
  const replies: ForumReplySeed[] = [];
  let next = 1;
  for (const post of posts) {
    const threads = post.id % 5;
    for (let t = 0; t < threads; t++) {
      const top: ForumReplySeed = {
        id: next++,
        postId: post.id,
        memberId: FORUM_AUTHORS[(post.id + t + 1) % FORUM_AUTHORS.length].id,
        content: REPLIES[(post.id + t) % REPLIES.length],
        createdTime: post.createdTime + (t + 1) * 600_000,
        likeCount: (post.id + t) % 9,
      };
      replies.push(top);
      const subs = (post.id + t) % 4;
      for (let s = 0; s < subs; s++) {
        // The offset of 3, against 1 for the top reply, keeps neighbours in a thread from being
        // the same member.
        const author = FORUM_AUTHORS[(post.id + t + s + 3) % FORUM_AUTHORS.length].id;
        // The last array entry is read before this push, so it is still the previous sub-reply.
        // Steps of two minutes, at most three, end before the next top reply ten minutes later.
        replies.push({
          id: next++,
          postId: post.id,
          parentId: top.id,
          memberId: author,
          replyToMemberId: s === 0 ? top.memberId : replies[replies.length - 1].memberId,
          content: REPLIES[(post.id + t + s + 2) % REPLIES.length],
          createdTime: top.createdTime + (s + 1) * 120_000,
          likeCount: s,
        });
      }
    }
  }
  return replies;
}
