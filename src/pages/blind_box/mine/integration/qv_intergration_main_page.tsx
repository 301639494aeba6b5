/*
 * Shows the member's points, level and daily sign-in, with links to the other points screens and a
 * list of recent records. One QvIntergrationMainLogic, registered by the binding and fetched by
 * the page, is handed down to the card, the sign button and the list, so they all read the same
 * state. The card and the button each follow their own refresh tag, while the list takes the logic
 * as its controller. Taps go back through the logic or the Navigator; nothing is kept in component
 * state.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import { showRulesDialog } from "../../../../common/rules_dialog";
import { IntergraLevelType } from "../../../../config/emum";
import { UserManager } from "../../../../manager/user_manager";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController, useTag } from "../../../../platform/nav/route_context";
import { u } from "../../../../platform/ui/units";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { gameImage } from "../../../../widget/game_image";
import type { QvIntergrationLevelModel, QvIntergrationRecordModel } from "./model/qv_intergration_models";
import { QvIntergrationDetailSingleItem } from "./qv_intergration_detail_single_item";
import { kRefreshMyLevel, kRefreshMySign, QvIntergrationMainLogic } from "./qv_intergration_main_logic";
import { barRatio } from "./qv_intergration_task_logic";
import "./integration.css";

/**
 * Registers the factory under the same class that the page passes to useController; the two must
 * stay matched for the page to get its logic.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(QvIntergrationMainLogic, () => new QvIntergrationMainLogic());
}

/**
 * Turns a numeric colour into CSS hex. The mask drops the alpha byte and the padding keeps leading
 * zeros, so 0xFF0A0B0C gives "#0a0b0c" and an alpha below full is lost.
 */
export const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, "0")}`;

/** The level card's line under the bar. */
export function nextLevelText(level: QvIntergrationLevelModel | undefined): string {
  if (!level) return "";
  // A record without this number counts as 0 and so reads as the top level, while a missing record
  // has already returned an empty line. A need of 120 gives "距离下一等级还需120积分".
  const need = level.needIntegration ?? 0;
  return need < 1 ? "已达最高等级" : `距离下一等级还需${need}积分`;
}

/** The card's art: the level's, bronze without a record or for a level out of the table. */
export const levelArtOf = (level: QvIntergrationLevelModel | undefined) => IntergraLevelType.fromLevel(level?.level);

/**
 * Follows its own tag apart from the card's. A tap calls signAction in both states, so the signed
 * look does not disable the button.
 */
const SignButton = observer(function SignButton({ logic }: { logic: QvIntergrationMainLogic }) {
  useTag(logic, kRefreshMySign);
  // Strictly 1 counts as signed; a model not yet loaded shows the unsigned look.
  const signed = logic.signModel?.signToday === 1;
  return (
    <div
      className={`itg-sign${signed ? " signed" : ""}`}
      data-testid="points-sign"
      role="button"
      onClick={() => void logic.signAction()}
    >
      {gameImage("assets/images/integr/qv_integr_sign.png", { width: 76, height: 28 })}
      <span className="itg-sign-text">{signed ? "已签到" : "每日签到"}</span>
    </div>
  );
});

const LevelCard = observer(function LevelCard({ logic }: { logic: QvIntergrationMainLogic }) {
  useTag(logic, kRefreshMyLevel);
  const level = logic.levelModel;
  // Picked even while the level is undefined, so the card has a gradient, background and badge
  // from the first render.
  const art = levelArtOf(level);
  const [from, to] = art.gradient;
  // The percentage becomes a share and is clamped, so the fill cannot leave its track: 45 gives
  // 0.45 and a 45% width, 130 gives 100%, and a missing value gives 0.
  const ratio = barRatio((level?.progressPercent ?? 0) / 100);
  return (
    <div className="itg-card" data-testid="points-level-card" data-level={art.name}>
      {gameImage(art.background, { width: "100%", height: "100%", fit: "fill", className: "itg-card-bg" })}
      <div className="itg-card-points">
        <div className="itg-card-label">当前积分</div>
        <div className="itg-card-value" data-testid="points-current">
          {level?.currentIntegration ?? 0}
        </div>
      </div>
      <div className="itg-card-badge">{gameImage(art.badge, { width: 140, height: 136, fit: "contain" })}</div>
      <div className="itg-card-bottom">
        <div className="itg-card-row">
          <div className="itg-track" style={{ width: u(196) }}>
            <div
              className="itg-fill"
              data-testid="points-level-bar"
              style={{ width: `${ratio * 100}%`, background: `linear-gradient(to right, ${argb(from)}, ${argb(to)})` }}
            />
          </div>
          <SignButton logic={logic} />
        </div>
        <div className="itg-card-next">{nextLevelText(level)}</div>
      </div>
    </div>
  );
});

/**
 * The route serves as the React key as well as the target, so each entry needs a different one.
 * The label is read out by assistive technology, as the entry itself shows just an image.
 */
const ENTRIES = [
  { image: "assets/images/integr/qv_integr_detail_icon.png", route: "/qv/intergration/detail", label: "积分明细" },
  { image: "assets/images/integr/qv_integr_task_icon.png", route: "/qv/intergration/task", label: "积分任务" },
  { image: "assets/images/integr/qv_integr_exchange_icon.png", route: "/qv/intergration/exchange", label: "积分兑换" },
] as const;

/**
 * Kept at module level so the list receives the same function on every render.
 */
const renderRecord = (record: QvIntergrationRecordModel) => <QvIntergrationDetailSingleItem model={record} />;

function openRules(): void {
  const entry = UserManager.instance.configs.get(29);
  // An empty title falls back to the default because of ||, whereas empty content stays empty. The
  // entry is looked up at each tap, so settings that arrive after the page opened are still used.
  showRulesDialog(entry?.title || "积分规则", entry?.content ?? "");
}

/** "/qv/intergration/main": points and level, the daily sign-in, the ways to the other points screens. */
const QvIntergrationMainPage = observer(function QvIntergrationMainPage() {
  const logic = useController(QvIntergrationMainLogic);
  // The list has loading of further pages turned off, and its arrow leads to the detail screen
  // instead. A record without an id is keyed by its position, such as "r0".
  return (
    <div className="itg-page" data-testid="points-main">
      <GameAppBar
        title="积分中心"
        functionWidget={
          <div className="itg-bar-icon">
            <ExtendedHitWidget insets={10} label="积分规则" onTap={openRules}>
              {gameImage("assets/images/integr/qv_integr_notice.png", { width: 24, height: 24 })}
            </ExtendedHitWidget>
          </div>
        }
      />
      <div className="itg-main-body">
        <LevelCard logic={logic} />
        <div className="itg-entries">
          {ENTRIES.map((e) => (
            <div
              key={e.route}
              className="itg-entry"
              role="link"
              aria-label={e.label}
              onClick={() => void Navigator.push(e.route)}
            >
              {gameImage(e.image, { width: "100%", height: "100%", fit: "contain" })}
            </div>
          ))}
        </div>
        <div className="itg-section-head">
          <span className="itg-section-title">积分动态</span>
          <ExtendedHitWidget insets={10} label="积分明细" onTap={() => void Navigator.push("/qv/intergration/detail")}>
            {gameImage("assets/images/community/qv_co_arrow.png", { width: 24, height: 24 })}
          </ExtendedHitWidget>
        </div>
        <KpRefreshList
          className="itg-main-list"
          controller={logic}
          enablePullUp={false}
          renderItem={renderRecord}
          itemKey={(r, i) => r.id ?? `r${i}`}
          rowGap={8}
          padding={`${u(12)} 0 var(--sab, 0px)`}
        />
      </div>
    </div>
  );
});

export { QvIntergrationMainPage };
export default QvIntergrationMainPage;
