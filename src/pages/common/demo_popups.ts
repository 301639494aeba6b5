/** Demo builds only: the shared pop-ups a browser test opens where no screen offers them yet. */
export { loadShareLogo } from "../../common/box_global";
export { showBoxVideoPage } from "../../common/video/box_video_page";
export { showAuthPopDialog } from "./auth/auth_pop_dialog";
export { showSharePopDialog } from "./share/share_pop_dialog";
export { showBoxWebPage } from "./web/box_web_page";
export { showAddressSelectSheet } from "../blind_box/mine/address/box_address_list_page";
