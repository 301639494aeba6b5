export { BoxFansPage as default } from "./box_fans_pages";
