/*
 * Shows the composer and ties the real editor's lifetime to the page. The route binding supplies
 * the controller, and the page mounts the editor into a plain div and hands it over as c.editor
 * once its libraries have loaded. From then on the toolbar, the topic row and submit reach the
 * editor through the controller, with optional calls that do nothing while it is absent. Title,
 * topic and tool state flow back through MobX into three small observer rows.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { errorLog } from "../../../../util/log";
import { GameAppBar, GameBtn, gameImage } from "../../../../widget";
import { dividerLine } from "../../../../widget/common_view";
import { CommunityPostController, TITLE_MAX } from "./community_post_controller";
import { createRichTextEditor } from "./rich_text_editor";
import "../view/community_views.css";
import "./community_post.css";

/**
 * The controller is built by the factory from this route's arguments, so a topic passed along is
 * already chosen when the page first renders.
 */
export function binding(scope: RouteScope): void {
  const args = scope.argsOf("/qv/community/post");
  scope.lazyPut(CommunityPostController, () => new CommunityPostController(args));
}

/**
 * A key ending in "On" is the name of a controller flag and makes the button a toggle; the others
 * name one-off actions. The const assertion keeps the keys as literals, which lets the leftover
 * ones type-check as arguments of flip.
 */
const TOOLS = [
  { key: "boldOn", label: "加粗", icon: "assets/images/community/qv_co_tool_bold.png" },
  { key: "italicOn", label: "斜体", icon: "assets/images/community/qv_co_tool_italic.png" },
  { key: "image", label: "Insert Image", icon: "assets/images/community/qv_co_tool_image.png" },
  { key: "bulletListOn", label: "Bullet List", icon: "assets/images/community/qv_co_tool_bullet.png" },
  { key: "numberedListOn", label: "Numbered List", icon: "assets/images/community/qv_co_tool_numbered.png" },
  { key: "undo", label: "Undo", icon: "assets/images/community/qv_co_tool_undo.png" },
  { key: "redo", label: "Redo", icon: "assets/images/community/qv_co_tool_redo.png" },
] as const;

const Toolbar = observer(function Toolbar({ c }: { c: CommunityPostController }) {
  return (
    <div className="cp-tools">
      {TOOLS.map((t) => {
        // The suffix test runs first, so "image", "undo" and "redo" give false without a lookup on
        // the controller. The cast only satisfies the compiler; the lookup uses the real key.
        const on = t.key.endsWith("On") && c[t.key as "boldOn"];
        // The three action keys are handled first; what remains are the four flags, and flip both
        // turns the flag and passes the command to the editor.
        const tap = () => {
          if (t.key === "image") c.selectImageAction();
          else if (t.key === "undo") c.editor?.undo();
          else if (t.key === "redo") c.editor?.redo();
          else c.flip(t.key);
        };
        return (
          <span
            key={t.key}
            role="button"
            aria-label={t.label}
            aria-pressed={t.key.endsWith("On") ? on : undefined}
            className={`cp-tool${on ? " on" : ""}`}
            // keep the editor's selection: the button acts on it
            onPointerDown={(e) => e.preventDefault()}
            onClick={tap}
          >
            {gameImage(t.icon, { width: 24, height: 24 })}
          </span>
        );
      })}
    </div>
  );
});

/**
 * The chip appears only while topicName is not empty, and a tap anywhere on it removes the topic,
 * not just on the cross.
 */
const TopicRow = observer(function TopicRow({ c }: { c: CommunityPostController }) {
  return (
    <div className="cp-topics">
      <span className="co-topic-chip cp-topic-add" role="button" onClick={() => void c.selectTopicAction()}>
        {gameImage("assets/images/community/qv_co_post_jing.png", { width: 14, height: 14 })}
        添加话题 +
      </span>
      {c.topicName ? (
        <span
          className="co-topic-chip cp-topic-chip"
          role="button"
          aria-label="删除话题"
          onClick={() => c.deleteTopic()}
        >
          {gameImage("assets/images/community/qv_co_content_jing.png", { width: 14, height: 14 })}
          {c.topicName}
          {gameImage("assets/images/community/qv_co_topic_del.png", { width: 18, height: 18 })}
        </span>
      ) : null}
    </div>
  );
});

/**
 * The textarea's maxLength and setTitle use the same TITLE_MAX. The counter shows the trimmed
 * length, so "  ab " reads as 2 although five characters are held.
 */
const TitleRow = observer(function TitleRow({ c }: { c: CommunityPostController }) {
  return (
    <div className="cp-title">
      <textarea
        aria-label="标题"
        rows={1}
        maxLength={TITLE_MAX}
        value={c.title}
        placeholder=" 好的标题可以获得更多曝光..."
        onChange={(e) => c.setTitle(e.target.value)}
      />
      <span className="cp-counter">
        {c.titleLength}/{TITLE_MAX}
      </span>
    </div>
  );
});

/** "/qv/community/post": a new post with a title, a rich body with pictures and one topic. */
function CommunityPostPage() {
  const c = useController(CommunityPostController);
  const host = useRef<HTMLDivElement>(null);
  // Mounting is asynchronous, so the page may close before the editor exists. The cleanup and the
  // promise therefore share the flag below to settle which of them destroys it.
  useEffect(() => {
    let gone = false;
    const el = host.current;
    if (!el) return;
    createRichTextEditor(el, " 说点什么吧~")
      .then((editor) => {
        // Arriving after the cleanup, the editor has no page left and is destroyed here; otherwise
        // the controller takes it and the cleanup destroys it.
        if (gone) editor.destroy();
        else c.editor = editor;
      })
      .catch((e) => errorLog(e));
    // The flag covers an editor still loading, the destroy call one already handed over. Clearing
    // c.editor turns later toolbar calls into no-ops and makes submit see a null body instead of
    // asking a destroyed editor.
    return () => {
      gone = true;
      c.editor?.destroy();
      c.editor = undefined;
    };
  }, [c]);
  return (
    <div className="co-screen cp-page" data-testid="community-post">
      <div className="cp-bg">{gameImage("assets/images/community/qv_co_post_bg.png", { width: "100%" })}</div>
      <GameAppBar
        title="发帖子"
        functionWidget={
          <span style={{ paddingRight: "calc(12 * var(--u))", display: "flex" }}>
            <GameBtn solid width={64} height={28} radius={8} fontSize={14} text="发布" onTap={() => void c.submit()} />
          </span>
        }
      />
      <div className="cp-body">
        <TitleRow c={c} />
        {dividerLine()}
        <div className="cp-editor" ref={host} data-testid="community-editor" />
        <TopicRow c={c} />
        <Toolbar c={c} />
      </div>
    </div>
  );
}

/**
 * Title, topic and tool flags are read inside the row observers, so typing a title re-renders the
 * title row and not the whole page with the editor's host.
 */
export default observer(CommunityPostPage);
