import type { DemoServer } from "../demo_server";
import { registerBag } from "./bag";
import { registerBoxDetail } from "./box_detail";
import { registerCoreServices } from "./core_services";
import { registerDraw } from "./draw";
import { registerHome } from "./home";
import { registerLogin } from "./login";
import { registerMember } from "./member";
import { registerSharedUi } from "./shared_ui";

/** Every feature's endpoints, registered on a fresh server. */
export function registerFeatures(server: DemoServer): void {
  void server;
  registerHome(server);
  registerCoreServices(server);
  registerMember(server);
  registerSharedUi(server);
  registerLogin(server);
  registerBag(server);
  registerBoxDetail(server);
  registerDraw(server);
}
