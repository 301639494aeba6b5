/*
 * Feeds markup to the two sanitizers, the picture address completion and the plain-text
 * flattening, and checks what comes out. One shared list of script-bearing inputs goes through
 * both sanitizers, and the results are parsed again and walked element by element, so the checks
 * see the tree a parser builds and not a spelling of the markup. Where the exact output matters,
 * as for posts and plain text, strings are compared directly.
 */
import { completeParagraphImages, htmlToPlainText, sanitizeHtml, sanitizePostHtml } from "./html_sanitizer";

/**
 * Both sanitizers get the whole list, so a new entry must hold under the stricter post rules too.
 * Several entries defeat a plain text search: mixed case and leading spaces, `&#106;` for "j", and
 * `&#x09;`, a tab that URL parsing drops from inside "java script". The `noscript` entry reads
 * differently by parser mode: with scripting off the image is mere text in a `title`, with
 * scripting on the first `</noscript>` sets it free.
 */
const payloads = [
  "<script>alert(1)</script>",
  "<img src=x onerror=alert(1)>",
  '<a href="javascript:alert(1)">x</a>',
  '<a href="  JaVaScRiPt:alert(1)">x</a>',
  '<a href="&#106;avascript:alert(1)">x</a>',
  '<a href="java&#x09;script:alert(1)">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<a href="data:text/html,<script>alert(1)</script>">x</a>',
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
  '<iframe src="https://evil.test"></iframe>',
  '<frameset><frame src="https://evil.test"></frameset>',
  '<form action="https://evil.test"><input name="p"><button>go</button></form>',
  "<svg onload=alert(1)><circle/></svg>",
  "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>",
  '<object data="https://evil.test/x.swf"></object><embed src="https://evil.test/x.swf">',
  '<meta http-equiv="refresh" content="0;url=https://evil.test">',
  '<base href="https://evil.test/">',
  '<link rel="stylesheet" href="https://evil.test/x.css">',
  "<style>@import 'https://evil.test/x.css';</style>",
  '<div style="background:url(javascript:alert(1))">x</div>',
  '<div style="position:fixed;inset:0">cover</div>',
  "<p onclick=alert(1)>tap</p>",
  "<details open ontoggle=alert(1)>x</details>",
  "<input autofocus onfocus=alert(1)>",
  '<img srcset="javascript:alert(1) 1x">',
  "<body onload=alert(1)>",
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<a href="https://ok.test" target="_blank" onmouseover="alert(1)">ok</a>',
  '<video src="javascript:alert(1)" autoplay onplay="alert(1)"></video>',
  '<video><source src="data:video/mp4;base64,AAAA" onerror="alert(1)"></video>',
];

/**
 * Parsing as text/html yields a body even for an empty string, so a payload removed entirely
 * passes the loops with no elements. Scripts do not run in a document made this way.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

describe("sanitizeHtml", () => {
  it.each(payloads)("leaves nothing that runs: %s", (payload) => {
    const out = parse(sanitizeHtml(payload));
    // Searches the whole document, not just the body, because the parser moves a leading `style`,
    // `meta`, `link` or `base` into the head.
    expect(
      out.querySelector(
        "script, iframe, frame, frameset, form, input, button, object, embed, svg, math, style, base, meta, link, noscript",
      ),
    ).toBeNull();
    for (const el of Array.from(out.body.querySelectorAll("*"))) {
      for (const attr of Array.from(el.attributes)) {
        // The prefix covers handlers of any name, from `onclick` to `ontoggle`.
        expect(attr.name.startsWith("on")).toBe(false);
        // Three forms pass: http(s), a leading slash, or no colon at all. The "x" of `src=x`
        // passes by the last, while "javascript:alert(1)" and "data:..." match none.
        if (attr.name === "href" || attr.name === "src") expect(attr.value).toMatch(/^(https?:\/\/|\/|[^:]*$)/);
        if (attr.name === "style") expect(attr.value).not.toMatch(/url\(|position/i);
      }
      // `srcset` holds addresses of its own, which the `href` and `src` check above does not look
      // at.
      expect(el.hasAttribute("srcset")).toBe(false);
    }
  });

  it("lets a video through with its web address only", () => {
    const out = parse(
      sanitizeHtml(
        '<video src="https://v.test/a.mp4" autoplay></video>' +
          '<video><source src="/media/b.webm" type="video/webm"><source src="ftp://x/c.mp4"></video>',
      ),
    );
    const [a, b] = Array.from(out.querySelectorAll("video"));
    expect(a.getAttribute("src")).toBe("https://v.test/a.mp4");
    expect(a.hasAttribute("autoplay")).toBe(false);
    // The ftp source keeps its element but loses its address, hence the null in second place.
    expect(Array.from(b.querySelectorAll("source")).map((s) => s.getAttribute("src"))).toEqual(["/media/b.webm", null]);
  });

  // The counterpart of the payload tests, which a sanitizer returning nothing would also pass.
  it("keeps the text, layout and web links and images of a rules text", () => {
    const html =
      '<h3>规则</h3><p style="color:red">第一条 <strong>重要</strong></p>' +
      '<p><a href="https://site.test/a">链接</a><img src="https://img.test/1.png" width="100"></p>' +
      "<table><tr><td>格</td></tr></table><ul><li>项</li></ul>";
    const out = parse(sanitizeHtml(html));
    expect(out.querySelector("h3")?.textContent).toBe("规则");
    // The input has no space after the colon: the expected value is the style as CSS serializes
    // it, not the source text.
    expect(out.querySelector("p")?.getAttribute("style")).toBe("color: red");
    expect(out.querySelector("a")?.getAttribute("href")).toBe("https://site.test/a");
    // The input link has no `rel`; the sanitizer has to add it.
    expect(out.querySelector("a")?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(out.querySelector("img")?.getAttribute("src")).toBe("https://img.test/1.png");
    expect(out.querySelector("td")?.textContent).toBe("格");
    expect(out.querySelector("li")?.textContent).toBe("项");
  });
});

describe("completeParagraphImages", () => {
  // Without a trailing slash, so "/a.png" joins as it stands and "b.png" needs a slash put
  // between.
  const host = "https://img.test";
  it("completes relative pictures inside paragraphs on the parsed document", () => {
    const html =
      '<p><img src="/a.png"><img src="b.png"></p><p><span><img src="/a.png"></span></p>' +
      '<img src="/outside.png"><p><img src="https://cdn.test/c.png"></p><p>/a.png stays text</p>';
    const doc = parse(completeParagraphImages(html, host));
    // In document order: the nested and repeated "/a.png" are both completed, while the picture
    // outside a paragraph and the one with a full address stay as they were.
    expect(Array.from(doc.querySelectorAll("img"), (i) => i.getAttribute("src"))).toEqual([
      "https://img.test/a.png",
      "https://img.test/b.png",
      "https://img.test/a.png",
      "/outside.png",
      "https://cdn.test/c.png",
    ]);
    expect(doc.body.textContent).toContain("/a.png stays text");
  });
});

describe("sanitizePostHtml", () => {
  it.each(payloads)("leaves nothing that runs and no style, class or relative address: %s", (payload) => {
    const out = parse(sanitizePostHtml(payload));
    for (const el of Array.from(out.body.querySelectorAll("*"))) {
      // A list of what may stay, so a tag nobody thought of fails too. `tagName` is upper case for
      // HTML elements.
      expect([
        "P",
        "BR",
        "STRONG",
        "B",
        "EM",
        "I",
        "U",
        "S",
        "H1",
        "H2",
        "H3",
        "UL",
        "OL",
        "LI",
        "BLOCKQUOTE",
        "IMG",
        "A",
      ]).toContain(el.tagName);
      for (const attr of Array.from(el.attributes)) {
        expect(["src", "href", "alt", "rel"]).toContain(attr.name);
        // Stricter than `sanitizeHtml`: a relative address such as "x" or "/a" fails here.
        if (attr.name === "href" || attr.name === "src") expect(attr.value).toMatch(/^https?:\/\//);
      }
    }
  });

  // A picture without a web address goes entirely, whereas a link without one stays as a bare `a`
  // around its text. Unlisted wrappers such as `div` vanish but leave their text.
  it.each([
    {
      html: '<h1 style="color:red" class="x">标题</h1><p>一<strong>二</strong><em>三</em><u>四</u><s>五</s><br></p><ul><li>a</li></ul><ol><li>b</li></ol><blockquote>c</blockquote>',
      out: "<h1>标题</h1><p>一<strong>二</strong><em>三</em><u>四</u><s>五</s><br></p><ul><li>a</li></ul><ol><li>b</li></ol><blockquote>c</blockquote>",
    },
    { html: '<img src="https://img.test/a.png" onerror="x()">', out: '<img src="https://img.test/a.png">' },
    { html: '<img src="/img/a.png"><img src="data:image/png;base64,AA">', out: "" },
    {
      html: '<a href="https://a.test/x" target="_blank">go</a><a href="/box/set">in</a>',
      out: '<a href="https://a.test/x" rel="noopener noreferrer">go</a><a>in</a>',
    },
    { html: "<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>", out: "<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>" },
    { html: "<div><span>块</span></div><iframe src='https://a.test'></iframe>", out: "块" },
  ])("keeps the post tags of $html", ({ html, out }) => {
    // Compared as raw text, so escaped markup that came back unescaped would show.
    expect(sanitizePostHtml(html)).toBe(out);
  });
});

describe("htmlToPlainText", () => {
  // Entities are decoded once: `&amp;amp;` becomes `&amp;`, not `&`. Tags that appear through
  // decoding, like `&lt;b&gt;`, are dropped as well. Runs of whitespace, the non-breaking space
  // included, shrink to one space, while zero-width characters vanish without leaving any.
  it.each([
    { html: "<p>Hello&nbsp;<b>World</b></p><img src='a.png'><br>  !", text: "Hello World !" },
    { html: "&lt;b&gt;粗&lt;/b&gt; &amp;amp; 细", text: "粗 &amp; 细" },
    { html: "<h1>标题</h1>\n\t<p>正文\u200b一\ufeff</p>", text: "标题 正文一" },
    { html: "", text: "" },
    { html: undefined, text: "" },
  ])("flattens $html", ({ html, text }) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
