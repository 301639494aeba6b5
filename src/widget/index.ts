export { BannerDots } from "./banner_dots";
export { type Length, cssLength } from "./css_length";
export {
  DebouncedGestureDetector,
  TapGuard,
  TAP_COOL_DOWN_MS,
  useDebouncedTap,
} from "./debounced_gesture_detector";
export { ExtendedHitWidget, type HitInsets } from "./extended_hit_widget";
export { GameAppBar, type GameAppBarProps } from "./game_app_bar";
export { GameBtn, type GameBtnProps, GAME_BTN_GRADIENT } from "./game_btn";
export { assetUrl, gameImage, type GameImageOptions, type ImageFit, resolveImage } from "./game_image";
export { GameText, type GameTextProps } from "./game_text";
export { ImageTabIndicator, RoundedRectTabIndicator } from "./tab_indicators";
export { UnreadBadge, unreadBadgeText } from "./unread_badge";
export { statusBarHeight } from "../platform/ui/units";
export * from "./common_view";
