/**
 * Deployment settings, read from the build's environment. The defaults point
 * at the demo API on the same origin.
 */
import { version } from "../../package.json";

const env = import.meta.env as Record<string, string | undefined>;

/** The app's one version, package.json's; the Android project's versionName and versionCode come from it too. */
export const APP_VERSION: string = version;
export const API_BASE: string = env.VITE_API_BASE ?? "/api";
/**
 * The RSA keys of the envelope, PEM files fetched once at run time: the public
 * key that wraps request keys and the private key that opens answers.
 */
export const RSA_PUBLIC_KEY_URL: string = env.VITE_RSA_PUBLIC_KEY_URL ?? "/assets/key/rsa_public_key.pem";
export const RSA_PRIVATE_KEY_URL: string = env.VITE_RSA_PRIVATE_KEY_URL ?? "/assets/key/rsa_private_key.pem";
export const IMAGE_HOST: string = env.VITE_IMAGE_HOST ?? "";
export const USER_AGREEMENT_URL: string = env.VITE_USER_AGREEMENT_URL ?? "/pages/agreement.html";
export const PRIVACY_POLICY_URL: string = env.VITE_PRIVACY_POLICY_URL ?? "/pages/privacy.html";
export const DOWNLOAD_PAGE_URL: string = env.VITE_DOWNLOAD_PAGE_URL ?? "/pages/download.html";
export const CUSTOMER_SERVICE_URL: string = env.VITE_CUSTOMER_SERVICE_URL ?? "/pages/service.html";
/**
 * Whether a frame (a web page, a mini-game) may load a plain-http page of this
 * machine: in development and in the demo build, whose games and pages the
 * demo API serves on the loopback. A release frames https pages only.
 */
export const LOOPBACK_HTTP_FRAMES: boolean = import.meta.env.DEV || env.VITE_SDK_MODE === "fake";
export const CRASH_APP_ID: string = env.VITE_CRASH_APP_ID ?? "";
export const PUSH_APP_KEY: string = env.VITE_PUSH_APP_KEY ?? "";
export const WECHAT_APP_ID: string = env.VITE_WECHAT_APP_ID ?? "";
export const QQ_APP_ID: string = env.VITE_QQ_APP_ID ?? "";
export const UNIVERSAL_LINK: string = env.VITE_UNIVERSAL_LINK ?? "";
export const QQ_UNIVERSAL_LINK: string = env.VITE_QQ_UNIVERSAL_LINK ?? "";
/** The member for whom the settings page builds no "实名认证" row. */
export const NO_AUTH_ROW_MEMBER_ID: number = Number(env.VITE_NO_AUTH_ROW_MEMBER_ID ?? 85749877);
