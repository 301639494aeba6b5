/*
 * Lays out the report form over its controller: a reason row that opens the select sheet, a
 * description box, the screenshots and the submit button. The page keeps no state of its own; taps
 * call the controller, and the observers render again when its fields change.
 */
import { observer } from "mobx-react-lite";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { ExtendedHitWidget, GameAppBar, GameBtn, gameImage } from "../../../../widget";
import { bottomBarSpace } from "../../../../widget/common_view";
import { CommunityReportController, MAX_SHOTS } from "./community_report_controller";
import "../view/community_views.css";
import "./community_report.css";

/**
 * The route's arguments carry the target's id and type, which the controller's constructor
 * normalises before anything is sent.
 */
export function binding(scope: RouteScope): void {
  const args = scope.argsOf("/qv/community/report");
  scope.lazyPut(CommunityReportController, () => new CommunityReportController(args));
}

/**
 * The key joins index and address, so two screenshots with the same address still get different
 * keys. The add tile is there only below MAX_SHOTS and returns as soon as one is removed, which
 * keeps a full form from starting another pick.
 */
const Shots = observer(function Shots({ c }: { c: CommunityReportController }) {
  return (
    <div className="cr-shots">
      {c.shots.map((s, i) => (
        <div key={`${i}:${s.url}`} className="cr-shot" data-testid="report-shot">
          {gameImage(s.url, { width: 80, height: 80, radius: 6 })}
          <span className="cr-shot-del">
            <ExtendedHitWidget insets={8} label="删除截图" onTap={() => c.removeShot(i)}>
              {gameImage("assets/images/mine/qv_order_detail_upload_close.png", { width: 18, height: 18 })}
            </ExtendedHitWidget>
          </span>
        </div>
      ))}
      {c.shots.length < MAX_SHOTS ? (
        <span className="cr-add" role="button" aria-label="添加截图" onClick={() => c.addShots()}>
          {gameImage("assets/images/mine/qv_order_detail_upload_add.png", { width: 80, height: 80 })}
        </span>
      ) : null}
    </div>
  );
});

/** "/qv/community/report": the report of a post or a reply. */
function CommunityReportPage() {
  // The chosen reason and the description are read in the page itself, so each keystroke renders
  // it again; the screenshots are read in their own observer.
  const c = useController(CommunityReportController);
  // The textarea's limit of 200 matches the cut in setDescription. The counter shows the untrimmed
  // length, while submit sends the trimmed text, so trailing blanks are counted here but not sent.
  return (
    <div className="co-screen cr-page" data-testid="community-report">
      <GameAppBar title="举报" />
      <div className="cr-scroll">
        <div className="cr-panel cr-reason" role="button" onClick={() => c.showReasons()}>
          <span>
            <span className="cr-required">* </span>举报原因
          </span>
          <span className={`cr-reason-value${c.chosen ? " chosen" : ""}`}>
            {c.chosen?.name ?? "请选择"}
            {gameImage("assets/images/mine/qv_order_detail_arrow.png", { width: 16, height: 16 })}
          </span>
        </div>
        <div className="cr-panel">
          <div className="cr-caption">举报描述</div>
          <div className="cr-box">
            <textarea
              aria-label="举报描述"
              rows={7}
              maxLength={200}
              placeholder="上传截图更快解决哦"
              value={c.description}
              onChange={(e) => c.setDescription(e.target.value)}
            />
            <span className="cr-counter">{c.description.length}/200</span>
          </div>
          <Shots c={c} />
        </div>
      </div>
      <div className="cr-submit" style={{ paddingBottom: `calc(${bottomBarSpace()} + 12 * var(--u))` }}>
        <GameBtn text="提交" onTap={() => void c.submit()} />
      </div>
    </div>
  );
}

/**
 * Without the observer the reason row and the counter would keep their first values, since nothing
 * else tells React about a change in the controller.
 */
export default observer(CommunityReportPage);
