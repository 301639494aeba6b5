/*
 * Shows the shared widgets in one scrolling column between an app bar and a fixed bottom button.
 * The counter, the selected tab and the scroll position are all state that a rebuilt page would
 * lose, so pushing the settings page from the bottom button and coming back shows whether this
 * page stayed mounted beneath it.
 */
import { useState } from "react";
import { Navigator } from "./nav/navigator";
import { u } from "./ui/units";
import { DebouncedGestureDetector } from "../widget/debounced_gesture_detector";
import { GameAppBar } from "../widget/game_app_bar";
import { GameBtn } from "../widget/game_btn";
import { gameImage } from "../widget/game_image";
import { GameText } from "../widget/game_text";
import { ImageTabIndicator, RoundedRectTabIndicator } from "../widget/tab_indicators";
import { UnreadBadge } from "../widget/unread_badge";

/** Demo builds only: the shared components, a counter and a long list, so a pushed page can be checked for kept state. */
export default function DemoPage() {
  // Lives in the component alone and is saved nowhere: after three taps the button reads "点了 3 次",
  // and a remount would put it back to 0. The updater form adds to the latest count, even when
  // several taps land before a render.
  const [count, setCount] = useState(0);
  // Index into the three tab names, starting at the first. The matching tab draws both indicators,
  // and its label is positioned as well so that it paints above them.
  const [tab, setTab] = useState(0);
  // The middle area takes the height left by the bar and the bottom button, and its 60 rows of
  // u(48) give it plenty to scroll. The three gameImage calls cover a tinted asset, a path with no
  // picture behind it and an empty source. The bottom padding is the larger of u(12) and --sab.
  // Tests find the scroller and its rows by their data-testid values, so keep those when changing
  // the layout.
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <GameAppBar
        title="组件演示"
        functionWidget={
          <span style={{ marginRight: u(16) }}>
            <UnreadBadge count={128} />
          </span>
        }
      />
      <div className="scroll-y" data-testid="demo-scroll" style={{ flex: 1, padding: `0 ${u(16)}` }}>
        <div style={{ display: "flex", flexDirection: "column", gap: u(12), paddingBottom: u(16) }}>
          <GameBtn text={`点了 ${count} 次`} onTap={() => setCount((c) => c + 1)} />
          <div style={{ display: "flex", gap: u(13) }}>
            <div style={{ flex: 1 }}>
              <GameBtn height={40} outlined text="取消" textColor="#B0B8BF" />
            </div>
            <div style={{ flex: 1 }}>
              <GameBtn height={40} solid text="纯色" />
            </div>
            <div style={{ flex: 1 }}>
              <GameBtn height={40} enabled={false} text="不可用" />
            </div>
          </div>
          <div style={{ display: "flex", gap: u(10), alignItems: "center" }}>
            <UnreadBadge count={7} />
            <UnreadBadge count={42} />
            <UnreadBadge count={100} />
            {gameImage("assets/images/home/qv_common_back.png", { width: 24, color: "#54EAE9" })}
            {gameImage("/not/there.png", { width: 48, height: 48, radius: 8 })}
            {gameImage("", { width: 20 })}
          </div>
          <div style={{ display: "flex", height: u(44), background: "#1A1C20", borderRadius: u(10) }}>
            {["盲盒", "商城", "社区"].map((name, i) => (
              <DebouncedGestureDetector
                key={name}
                style={{
                  flex: 1,
                  position: "relative",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
                onTap={() => setTab(i)}
              >
                {i === tab ? <RoundedRectTabIndicator width={80} height={28} radius={6} /> : null}
                {i === tab ? <ImageTabIndicator /> : null}
                <span style={{ position: "relative", color: i === tab ? "#F2FAFF" : "#B0B8BF", fontSize: u(14) }}>
                  {name}
                </span>
              </DebouncedGestureDetector>
            ))}
          </div>
          <GameText
            text="一段很长的说明文字，只显示两行，多出来的部分会被省略号截断。一段很长的说明文字，只显示两行，多出来的部分会被省略号截断。"
            maxLines={2}
            overflow="ellipsis"
            style={{ color: "#B0B8BF", fontSize: u(13) }}
          />
          {Array.from({ length: 60 }, (_, i) => (
            <div
              key={i}
              data-testid="demo-row"
              style={{ height: u(48), borderBottom: "1px solid #24252B", color: "#F2FAFF", lineHeight: u(48) }}
            >
              第 {i + 1} 行
            </div>
          ))}
        </div>
      </div>
      <div style={{ flex: "none", padding: `${u(12)} ${u(16)} max(${u(12)}, var(--sab))` }}>
        <GameBtn text="打开设置" onTap={() => void Navigator.push("/box/set")} />
      </div>
    </div>
  );
}
