/*
 * Builds the configuration object for the carrier's one-tap sign-in page as plain data, with no
 * calls to the SDK. Vertical positions form a chain in which each block starts where the previous
 * one ends plus a gap, so changing one height or gap moves everything below it. The two extra
 * buttons are placed on the same scale, and their ids are exported so that other code can refer to
 * them by the same constants.
 */
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from "../../config/settings";

/** Custom-button ids of the carrier's authorisation page. */
export const ONE_TAP_OTHER_LOGIN = "other_login";
export const ONE_TAP_CLOSE = "close_widget";

/**
 * The look of the carrier's authorisation page, handed to the SDK as it
 * stands: design lengths scaled to the screen and cut to whole numbers, "Y"
 * offsets from the top of the pop-up.
 */
export function oneTapAuthView(scale: number, windowWidth: number): Record<string, unknown> {
  // Cuts each length separately, so a chained sum can fall below the scaled total. At scale 1.25
  // the slogan starts at 37 + 56 + 50 + 45 + 12 = 200, while 161 scaled in one go would give 201.
  // Deriving offsets from the already cut parts keeps neighbouring blocks from overlapping.
  const s = (n: number) => Math.trunc(n * scale);
  const logoY = s(30);
  const logoHeight = s(45);
  const numberY = logoY + logoHeight + s(40);
  const numberHeight = s(36);
  const sloganY = numberY + numberHeight + s(10);
  const sloganHeight = s(20);
  // At scale 1 the chain gives number 115, slogan 161 and login button 213, so the button ends at
  // 261. The other-number button then runs from 273 to 321 and the agreement text starts at 353,
  // inside the pop-up height of 440. Enlarging a block means checking that the last one still
  // fits.
  const loginY = sloganY + sloganHeight + s(32);
  const loginHeight = s(48);
  // Text sizes, the check box size and the corner radius are passed unscaled, unlike the lengths
  // that go through `s`. The pop-up's width comes from `windowWidth`, not from the scale.
  return {
    portraitConfig: {
      authBackgroundImage: "qv_login_bg",
      navHidden: true,
      logoImgPath: "qv_logo",
      logoWidth: s(132),
      logoHeight,
      logoOffsetY: logoY,
      logoHidden: false,
      numberFieldWidth: s(200),
      numberFieldHeight: numberHeight,
      numFieldOffsetY: numberY,
      numberColor: 0xffffffff,
      numberSize: 24,
      numberTextBold: true,
      sloganOffsetY: sloganY,
      sloganHeight,
      sloganTextColor: 0xffb0b8bf,
      sloganTextSize: 12,
      logBtnOffsetY: loginY,
      logBtnWidth: s(320),
      logBtnHeight: loginHeight,
      logBtnBackgroundPath: "qv_login_btn",
      logBtnText: "",
      logBtnTextColor: 0xffffffff,
      logBtnTextSize: 16,
      logBtnTextBold: true,
      uncheckedImgPath: "qv_check_nor",
      checkedImgPath: "qv_check_sel",
      privacyCheckboxSize: 16,
      privacyState: false,
      privacyCheckboxHidden: false,
      privacyCheckboxInCenter: true,
      privacyHintToast: true,
      privacyOffsetY: loginY + loginHeight + s(92),
      privacyOffsetX: s(12),
      privacyText: ["我已阅读并同意", ""],
      privacyItem: [
        { name: "用户使用协议", url: USER_AGREEMENT_URL, beforeName: "==", afterName: "++", separator: "、" },
        { name: "隐私协议", url: PRIVACY_POLICY_URL, separator: "、" },
      ],
      privacyWithBookTitleMark: true,
      clauseBaseColor: 0xff797a7e,
      clauseColor: 0xffb0b8bf,
      privacyTextSize: 12,
      privacyTextCenterGravity: true,
      textVerAlignment: 1,
      privacyNavColor: 0xff141316,
      privacyNavTitleTextColor: 0xffffffff,
      privacyNavTitleTextSize: 16,
      privacyNavReturnBtnImage: "back",
      privacyStatusBarStyle: "default",
      statusBarColorWithNav: true,
      statusBarDarkMode: true,
      virtualButtonTransparent: true,
      authTransitionAnimationType: "crossDissolve",
      needStartAnim: true,
      needCloseAnim: true,
      popViewConfig: {
        isPopViewTheme: true,
        width: Math.trunc(windowWidth),
        height: s(440),
        offsetCenterX: 0,
        offsetCenterY: 0,
        isBottom: true,
        popViewCornerRadius: 24,
        backgroundAlpha: 1,
      },
    },
    isAutorotate: false,
    widgets: [
      {
        widgetId: ONE_TAP_OTHER_LOGIN,
        type: "button",
        title: "其他手机号登录",
        titleColor: 0xffb0b8bf,
        titleFont: 16,
        isFontScaled: true,
        backgroundColor: 0x00000000,
        textAlignment: "center",
        isClickEnable: true,
        left: s(41),
        top: loginY + loginHeight + s(12),
        width: s(320),
        height: s(48),
      },
      {
        widgetId: ONE_TAP_CLOSE,
        type: "button",
        title: "",
        btnNormalImageName: "qv_close",
        isClickEnable: true,
        left: s(362),
        top: s(18),
        width: s(24),
        height: s(24),
      },
    ],
  };
}
