// The demo's own small web games. Each is a canvas played by touch; they talk
// to the app only through the two channels and their own `window.AppBridge`.

/** On the web the app hears a framed game through messages: this turns the channels into them. */
const BRIDGE_JS = `(function () {
  function channel(name) {
    return { postMessage: function (text) { parent.postMessage({ channel: name, message: String(text) }, "*"); } };
  }
  // inside the app's shell the channels exist already
  if (!window.startGame) window.startGame = channel("startGame");
  if (!window.updateGame) window.updateGame = channel("updateGame");
  var ANSWER = /^window\\.AppBridge\\.emitFromNative\\(("(?:[^"\\\\]|\\\\.)*"), ([\\s\\S]*)\\);$/;
  window.addEventListener("message", function (e) {
    if (e.source !== parent) return;
    var d = e.data;
    if (!d || d.kind !== "script" || typeof d.script !== "string") return;
    // never run what arrives: read the answer, or pause our media when asked
    var m = ANSWER.exec(d.script);
    if (m) {
      try { window.AppBridge.emitFromNative(JSON.parse(m[1]), JSON.parse(m[2])); } catch (err) {}
      return;
    }
    if (d.script.indexOf('querySelectorAll("audio, video")') >= 0) {
      document.querySelectorAll("audio, video").forEach(function (x) { try { x.pause(); } catch (err) {} });
    }
  });
})();`;

/** What every game shares: the canvas, the level, the answers shown, taps and the frame loop. */
const KIT_JS = `(function () {
  var canvas = document.getElementById("c");
  var ctx = canvas.getContext("2d");
  function fit() {
    var dpr = window.devicePixelRatio || 1;
    canvas.width = innerWidth * dpr;
    canvas.height = innerHeight * dpr;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  }
  addEventListener("resize", fit);
  fit();
  var note = "", noteUntil = 0;
  window.__answers = [];
  window.AppBridge = {
    emitFromNative: function (event, answer) {
      window.__answers.push({ event: event, answer: answer });
      var okay = answer && answer.code === 200;
      if (event === "initGameResponse") note = okay ? "开始计分，加油！" : (answer && answer.message) || "本局未能计分";
      else if (event === "updateGameResponse")
        note = okay
          ? answer.data && answer.data.rewardRecord ? "恭喜获得优惠券！" : "已记录：第 " + (answer.data ? answer.data.levelReached : "") + " 关"
          : (answer && answer.message) || "未能记录";
      noteUntil = performance.now() + 2600;
    },
  };
  var kit = (window.kit = {
    ctx: ctx,
    W: function () { return innerWidth; },
    H: function () { return innerHeight; },
    level: 1,
    started: false,
    start: function () { kit.started = true; startGame.postMessage("start"); },
    passLevel: function () {
      var done = kit.level;
      kit.level += 1;
      updateGame.postMessage(JSON.stringify({ level: done }));
    },
    onTap: function (fn) {
      canvas.addEventListener("pointerdown", function (e) {
        if (!kit.started) { kit.start(); return; }
        fn(e.clientX, e.clientY);
      });
    },
    sky: function (top, bottom) {
      var g = ctx.createLinearGradient(0, 0, 0, innerHeight);
      g.addColorStop(0, top);
      g.addColorStop(1, bottom);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, innerWidth, innerHeight);
    },
    text: function (t, x, y, size, color, align) {
      ctx.fillStyle = color;
      ctx.font = "700 " + size + "px 'PingFang SC','Noto Sans CJK SC',sans-serif";
      ctx.textAlign = align || "center";
      ctx.fillText(t, x, y);
    },
    hud: function (title, hint) {
      kit.text(title, 16, 30, 16, "#F2FAFF", "left");
      kit.text("第 " + kit.level + " 关", innerWidth - 16, 30, 16, "#54EAE9", "right");
      if (!kit.started) {
        ctx.fillStyle = "rgba(0,0,0,0.45)";
        ctx.fillRect(0, 0, innerWidth, innerHeight);
        kit.text(title, innerWidth / 2, innerHeight / 2 - 30, 30, "#F8E44F");
        kit.text(hint, innerWidth / 2, innerHeight / 2 + 10, 14, "#F2FAFF");
        kit.text("点击屏幕开始", innerWidth / 2, innerHeight / 2 + 50, 16, "#54EAE9");
      }
      if (performance.now() < noteUntil) {
        ctx.fillStyle = "rgba(0,0,0,0.55)";
        ctx.fillRect(innerWidth / 2 - 110, innerHeight - 86, 220, 40);
        kit.text(note, innerWidth / 2, innerHeight - 60, 15, "#F8E44F");
      }
    },
    loop: function (fn) {
      var last = performance.now();
      function frame(t) {
        var dt = Math.min(50, t - last);
        last = t;
        fn(dt / 1000, t);
        requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    },
    star: function (x, y, r, color) {
      ctx.beginPath();
      for (var i = 0; i < 10; i++) {
        var a = -Math.PI / 2 + (i * Math.PI) / 5, d = i % 2 ? r * 0.45 : r;
        ctx.lineTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
      }
      ctx.closePath();
      ctx.fillStyle = color;
      ctx.fill();
    },
  });
})();`;

/**
 * A level needs 2 + 2 * level stars: 4 on level 1, 6 on level 2. The hit test runs from the newest
 * star back and returns after one hit, so a tap takes at most one star, within 34 pixels of its
 * centre. The count is cleared before passLevel raises the level. Stars spawn at least 0.7 seconds
 * apart with five at most on screen, and the timer keeps falling while the screen is full, so a
 * freed place is refilled at once. Speed is fixed at spawn, so stars already falling keep the old
 * level's speed. A missed star just disappears, without penalty.
 */
const STARS_JS = `(function () {
  var stars = [], caught = 0, spawnIn = 0, sparks = [];
  var need = function () { return 2 + kit.level * 2; };
  kit.onTap(function (x, y) {
    for (var i = stars.length - 1; i >= 0; i--) {
      var s = stars[i];
      if (Math.hypot(s.x - x, s.y - y) < s.r + 14) {
        stars.splice(i, 1);
        sparks.push({ x: s.x, y: s.y, t: 0 });
        caught += 1;
        if (caught >= need()) { caught = 0; kit.passLevel(); }
        return;
      }
    }
  });
  window.__play = {
    targets: function () {
      return stars.filter(function (s) { return s.y > 60 && s.y < kit.H() - 120; }).map(function (s) { return { x: s.x, y: s.y }; });
    },
  };
  kit.loop(function (dt) {
    var W = kit.W(), H = kit.H();
    if (kit.started) {
      spawnIn -= dt;
      if (spawnIn <= 0 && stars.length < 5) {
        stars.push({ x: 40 + Math.random() * (W - 80), y: -20, v: 36 + kit.level * 10, r: 20, spin: Math.random() * 6 });
        spawnIn = 0.7;
      }
      stars.forEach(function (s) { s.y += s.v * dt; });
      stars = stars.filter(function (s) { return s.y < H + 30; });
    }
    kit.sky("#0B1030", "#2A1552");
    for (var i = 0; i < 40; i++) {
      var px = (i * 97) % W, py = (i * 53) % H;
      kit.ctx.fillStyle = "rgba(255,255,255," + (0.2 + (i % 5) * 0.1) + ")";
      kit.ctx.fillRect(px, py, 2, 2);
    }
    stars.forEach(function (s) { kit.star(s.x, s.y, s.r, "#F8E44F"); });
    sparks.forEach(function (p) {
      p.t += dt;
      kit.ctx.strokeStyle = "rgba(84,234,233," + Math.max(0, 1 - p.t * 2) + ")";
      kit.ctx.lineWidth = 3;
      kit.ctx.beginPath();
      kit.ctx.arc(p.x, p.y, 10 + p.t * 60, 0, Math.PI * 2);
      kit.ctx.stroke();
    });
    sparks = sparks.filter(function (p) { return p.t < 0.5; });
    kit.text("已摘 " + caught + " / " + need(), kit.W() / 2, 30, 15, "#B0B8BF");
    kit.hud("摘星星", "点中落下的星星，摘够数量过关");
  });
})();`;

/**
 * Level 1 deals 2 pairs, and the number grows by one per level up to 6, the number of colours in
 * SYMBOLS. From 5 pairs on there are four columns; on a 360 pixel screen that makes cards 68 wide
 * instead of 84. A turned card is skipped by the hit test, so it can't be matched with itself.
 * After a mismatch, wait blocks taps for 0.7 seconds until the frame loop turns both cards back.
 * When the last pair goes, passLevel raises the level at once, so the deal 400 milliseconds later
 * already uses the new size.
 */
const MEMORY_JS = `(function () {
  var SYMBOLS = ["#F8E44F", "#54EAE9", "#FF5C7A", "#C77DFF", "#7FFFD4", "#FFA3E0"];
  var cards = [], open = [], wait = 0;
  function deal() {
    var pairs = Math.min(6, kit.level + 1), list = [];
    for (var p = 0; p < pairs; p++) list.push(p, p);
    list.sort(function () { return Math.random() - 0.5; });
    var cols = pairs > 4 ? 4 : 3, size = Math.min(84, (kit.W() - 40) / cols - 12);
    cards = list.map(function (s, i) {
      var c = i % cols, r = Math.floor(i / cols);
      return { s: s, x: 20 + c * (size + 12) + size / 2 + (kit.W() - 40 - cols * (size + 12)) / 2, y: 120 + r * (size * 1.3 + 12) + size * 0.65, w: size, h: size * 1.3, up: false, gone: false };
    });
  }
  deal();
  kit.onTap(function (x, y) {
    if (wait > 0) return;
    var c = cards.find(function (k) { return !k.gone && !k.up && Math.abs(k.x - x) < k.w / 2 && Math.abs(k.y - y) < k.h / 2; });
    if (!c) return;
    c.up = true;
    open.push(c);
    if (open.length === 2) {
      if (open[0].s === open[1].s) {
        open.forEach(function (k) { k.gone = true; });
        open = [];
        if (cards.every(function (k) { return k.gone; })) { kit.passLevel(); setTimeout(deal, 400); }
      } else wait = 0.7;
    }
  });
  window.__play = {
    targets: function () {
      var left = cards.filter(function (k) { return !k.gone; });
      if (!left.length || wait > 0) return [];
      var first = left[0], twin = left.find(function (k) { return k !== first && k.s === first.s; });
      return [first, twin].map(function (k) { return { x: k.x, y: k.y }; });
    },
  };
  kit.loop(function (dt) {
    if (wait > 0) {
      wait -= dt;
      if (wait <= 0) { open.forEach(function (k) { k.up = false; }); open = []; }
    }
    kit.sky("#10202A", "#1C4A44");
    cards.forEach(function (k) {
      if (k.gone) return;
      var ctx = kit.ctx;
      ctx.fillStyle = k.up ? "#F2FAFF" : "#2B6F68";
      ctx.beginPath();
      ctx.roundRect(k.x - k.w / 2, k.y - k.h / 2, k.w, k.h, 10);
      ctx.fill();
      if (k.up) kit.star(k.x, k.y, k.w * 0.3, SYMBOLS[k.s]);
      else kit.text("?", k.x, k.y + 10, 28, "#54EAE9");
    });
    kit.hud("记忆翻牌", "翻开两张相同的牌，全部消除过关");
  });
})();`;

/**
 * A tap counts while the cloud is within 34 pixels of the middle. It then goes back to x 40 to
 * 100, which on a 360 pixel screen is at least 80 from the middle, so a quick second tap misses.
 * The jump total isn't reset: each third one passes a level, and the display shows the remainder.
 * The edges set the direction instead of flipping it, so a cloud beyond an edge can't get stuck
 * switching. The hero's height follows half a sine wave: flash at 0.4 gives 0, at 0.2 the peak of
 * 80 pixels, at 0 the ground again. A miss costs only a short shake.
 */
const JUMP_JS = `(function () {
  var hero = { x: 0, y: 0 }, cloud = { x: 60, dir: 1 }, jumps = 0, flash = 0, miss = 0;
  function aligned() { return Math.abs(cloud.x - kit.W() / 2) < 34; }
  kit.onTap(function () {
    if (aligned()) {
      jumps += 1;
      flash = 0.4;
      cloud.x = 40 + Math.random() * 60;
      if (jumps % 3 === 0) kit.passLevel();
    } else miss = 0.4;
  });
  window.__play = {
    targets: function () { return aligned() ? [{ x: kit.W() / 2, y: kit.H() / 2 }] : []; },
  };
  kit.loop(function (dt) {
    var W = kit.W(), H = kit.H();
    if (kit.started) {
      cloud.x += cloud.dir * (60 + kit.level * 15) * dt;
      if (cloud.x > W - 40) cloud.dir = -1;
      if (cloud.x < 40) cloud.dir = 1;
    }
    kit.sky("#3A7BD5", "#9ED8F0");
    var ctx = kit.ctx;
    ctx.fillStyle = "rgba(255,255,255,0.95)";
    ctx.beginPath();
    ctx.ellipse(cloud.x, H * 0.32, 44, 16, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(W / 2, H * 0.72, 54, 18, 0, 0, Math.PI * 2);
    ctx.fill();
    hero.x = W / 2 + (miss > 0 ? Math.sin(miss * 60) * 6 : 0);
    hero.y = H * 0.72 - 30 - (flash > 0 ? Math.sin((flash / 0.4) * Math.PI) * 80 : 0);
    ctx.fillStyle = "#F8E44F";
    ctx.beginPath();
    ctx.arc(hero.x, hero.y, 16, 0, Math.PI * 2);
    ctx.fill();
    flash = Math.max(0, flash - dt);
    miss = Math.max(0, miss - dt);
    kit.text("跳上 " + (jumps % 3) + " / 3", W / 2, 30, 15, "#141316");
    kit.hud("云端跳跃", "云朵来到头顶时点击起跳");
  });
})();`;

/**
 * The order in the body matters. The canvas comes first because the kit looks it up as soon as it
 * runs; the bridge supplies the startGame and updateGame channels the kit posts to; the kit sets
 * window.kit, which each game calls while loading. Script names are relative, so pages and scripts
 * have to be served from the same folder. Both arguments are put into the markup unchanged and
 * must hold no characters special to HTML.
 */
function page(title: string, script: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${title}</title>
<style>html,body{margin:0;height:100%;background:#141316;overflow:hidden;touch-action:none;user-select:none}canvas{display:block;width:100%;height:100%}</style>
</head><body><canvas id="c"></canvas>
<script src="bridge.js"></script><script src="kit.js"></script><script src="${script}"></script>
</body></html>`;
}

/**
 * Built once when the module loads. The second argument has to be a key of GAME_SCRIPTS; both are
 * plain strings, so the type checker won't notice a mismatch and the page would load without its
 * game. A new game needs an entry in both tables. Looking up an unknown name gives undefined,
 * although the type says string.
 */
export const GAME_PAGES: Record<string, string> = {
  "stars.html": page("摘星星", "stars.js"),
  "memory.html": page("记忆翻牌", "memory.js"),
  "jump.html": page("云端跳跃", "jump.js"),
};

/**
 * The values are browser source held in template literals, so the compiler doesn't check them, and
 * a backslash, a backtick or a dollar sign before a brace needs escaping when they are edited. The
 * keys bridge.js and kit.js are written into each page and can't be renamed here alone. At run
 * time the first tap posts "start", and finishing level 1 posts {"level":1} while the kit moves on
 * to 2. An answer comes back as script text; the bridge matches its form, parses the two JSON
 * parts and hands them to AppBridge, which shows a note for 2.6 seconds.
 */
export const GAME_SCRIPTS: Record<string, string> = {
  "bridge.js": BRIDGE_JS,
  "kit.js": KIT_JS,
  "stars.js": STARS_JS,
  "memory.js": MEMORY_JS,
  "jump.js": JUMP_JS,
};
