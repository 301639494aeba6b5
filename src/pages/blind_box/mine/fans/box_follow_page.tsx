export { BoxFollowPage as default } from "./box_fans_pages";
