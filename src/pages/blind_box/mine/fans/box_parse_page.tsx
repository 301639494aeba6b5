export { BoxParsePage as default } from "./box_fans_pages";
