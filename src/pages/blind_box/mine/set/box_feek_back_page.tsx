/*
 * Renders the feedback form as a view over one BoxFeekBackController, which holds the chosen type,
 * the text and the picture list. Taps and typing go to the controller's methods, and the observer
 * components draw again from its state. No form state is kept in the components, so the text, its
 * counter and the pictures agree with one another.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../platform/nav/route_context";
import { bottomBarSpace } from "../../../../widget/common_view";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import { BoxFeekBackController, FEEDBACK_MAX_LENGTH, FEEDBACK_MAX_PICTURES } from "./box_feek_back_controller";
import "./box_feek_back_page.css";

/**
 * Its own observer, so the pictures are tracked here and not by the form around them. The key
 * joins the url and the index, because the same picture added twice would otherwise give two equal
 * keys. Removal passes the index for the same reason: a url could not tell the two apart. At
 * FEEDBACK_MAX_PICTURES the add tile goes away, and with it the way to call addImages from this
 * page.
 */
const Pictures = observer(function Pictures({ controller }: { controller: BoxFeekBackController }) {
  return (
    <div className="feedback-pictures">
      {controller.images.map((url, i) => (
        <div key={`${url}-${i}`} className="feedback-picture" data-testid="feedback-picture">
          <img src={url} alt="" />
          <div className="feedback-picture-close">
            <ExtendedHitWidget insets={8} label="删除图片" onTap={() => controller.removeImage(i)}>
              {gameImage("assets/images/mine/qv_order_detail_upload_close.png", { width: 18, height: 18 })}
            </ExtendedHitWidget>
          </div>
        </div>
      ))}
      {controller.images.length < FEEDBACK_MAX_PICTURES ? (
        <div className="feedback-picture add" data-testid="feedback-add" onClick={() => controller.addImages()}>
          {gameImage("assets/images/mine/qv_order_detail_upload_add.png", { width: "100%", height: "100%" })}
        </div>
      ) : null}
    </div>
  );
});

/** "/box/feekback": a problem report with its type, text and screenshots. */
const BoxFeekBackPage = observer(function BoxFeekBackPage() {
  // The factory is passed here because this page exports no binding() to register the controller
  // for its route.
  const controller = useController(BoxFeekBackController, () => new BoxFeekBackController());
  // No type chosen shows the prompt 请选择; a chosen type whose own label is null shows an empty
  // value, not the prompt.
  const type = controller.selectedType;
  // The textarea's maxLength and content.length both count UTF-16 units, so the counter and the
  // limit agree: an emoji made of two units adds 2 to both.
  return (
    <div className="feedback-page" data-testid="feedback-page">
      <GameAppBar title="意见反馈" />
      <div className="feedback-body">
        <div
          className="feedback-panel feedback-type"
          data-testid="feedback-type"
          onClick={() => controller.chooseType()}
        >
          <span>
            <span className="feedback-star">* </span>问题类型
          </span>
          <span className="feedback-type-value">
            {type ? (type.type ?? "") : "请选择"}
            {gameImage("assets/images/mine/qv_order_detail_arrow.png", { width: 14, height: 14 })}
          </span>
        </div>
        <div className="feedback-panel">
          <div className="feedback-heading">问题和建议</div>
          <div className="feedback-text">
            <textarea
              data-testid="feedback-content"
              rows={7}
              maxLength={FEEDBACK_MAX_LENGTH}
              placeholder="您的问题和相关建议，上传截图更快解决哦"
              value={controller.content}
              onChange={(e) => controller.setContent(e.target.value)}
            />
            <div className="feedback-count">
              {controller.content.length}/{FEEDBACK_MAX_LENGTH}
            </div>
          </div>
          <Pictures controller={controller} />
        </div>
      </div>
      <div className="feedback-submit" style={{ paddingBottom: bottomBarSpace() }}>
        <GameBtn text="提交" onTap={() => controller.submitAction()} />
      </div>
    </div>
  );
});

export { BoxFeekBackPage };
export default BoxFeekBackPage;
