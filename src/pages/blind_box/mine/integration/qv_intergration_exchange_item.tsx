/*
 * Draws one card of the points shop and starts its exchange. The wording and background come ready
 * from `exchangeCardTexts`, so the card itself chooses just between two faces: a picture for a
 * prop card, an amount for the rest. The button hands the product to the shop's logic, which asks
 * for confirmation before anything is sent.
 */
import { Registry } from "../../../../platform/state/registry";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import type { QvIntergrationExchangeModel } from "./model/qv_intergration_exchange_model";
import { exchangeCardTexts, QvIntergrationExchangeLogic } from "./qv_intergration_exchange_logic";

/** A product of the points shop: what it gives on the left, its name, price, quota and the exchange button. */
export function QvIntergrationExchangeItem({ model }: { model: QvIntergrationExchangeModel }) {
  // An undefined amount selects the prop face. The test is not for emptiness: a product of an
  // unknown kind has the amount "" and still gets the "¥" face, with nothing after the sign.
  const texts = exchangeCardTexts(model);
  // The logic is looked up at the moment of the tap, so the card needs no prop for it; when none
  // is registered the tap does nothing.
  return (
    <div className="itg-product" data-testid="points-product" data-id={model.id}>
      <div className="itg-product-left">
        {gameImage(texts.background, { width: "100%", height: "100%", fit: "fill", className: "itg-product-bg" })}
        <div className="itg-product-face">
          {texts.amount === undefined ? (
            <>
              {gameImage("assets/images/mine/qv_me_prop_icon.png", { width: 56, height: 56 })}
              <span className="itg-product-prop-label">{texts.label}</span>
            </>
          ) : (
            <>
              <span className="itg-product-amount">
                <span className="itg-product-yen">¥</span>
                <span className="itg-product-value">{texts.amount}</span>
              </span>
              <span className="itg-product-label">{texts.label}</span>
            </>
          )}
        </div>
      </div>
      <div className="itg-product-right">
        <div className="itg-product-line">
          <span className="itg-product-name">{model.name ?? ""}</span>
          <span className="itg-product-price">{`${model.integrationPrice ?? 0}积分`}</span>
        </div>
        <div className="itg-product-second">{texts.secondLine}</div>
        <div className="itg-product-bottom">
          <span className="itg-product-quota">{texts.quota}</span>
          <GameBtn
            width={84}
            height={28}
            textColor="#141316"
            fontSize={12}
            fontWeight={600}
            text="立即兑换"
            onTap={() => Registry.find(QvIntergrationExchangeLogic)?.exchangeAction(model)}
          />
        </div>
      </div>
    </div>
  );
}
