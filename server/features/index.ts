/*
 * Puts the whole demo API on one server by handing the same DemoServer to each feature's register
 * function in turn. The member and login functions only add routes at this point and fetch their
 * data through server.slot when a request needs it, so neither depends on the other having been
 * registered first. A test that needs only part of the API can call single register functions
 * instead.
 */
import type { DemoServer } from "../demo_server";
import { registerBag } from "./bag";
import { registerBoxDetail } from "./box_detail";
import { registerGames } from "./games";
import { registerCoreServices } from "./core_services";
import { registerDraw } from "./draw";
import { registerForum } from "./forum";
import { registerHome } from "./home";
import { registerLogin } from "./login";
import { registerMember } from "./member";
import { registerMessages } from "./messages";
import { registerMine } from "./mine";
import { registerMrtk } from "./mrtk";
import { registerSharedUi } from "./shared_ui";
import { registerOrders } from "./orders";
import { registerShop } from "./shop";
import { registerSteam } from "./steam";
import { registerSwap } from "./swap";
import { registerSynthesis } from "./synthesis";
import { registerPoints } from "./points";
import { registerWallet } from "./wallet";
import { registerSocial } from "./social";

/** Every feature's endpoints, registered on a fresh server. */
export function registerFeatures(server: DemoServer): void {
  void server;
  registerHome(server);
  registerCoreServices(server);
  registerMember(server);
  registerSharedUi(server);
  registerForum(server);
  registerSocial(server);
  // Login looks up and adds members in the map kept by the member feature, but only while
  // answering a request.
  registerLogin(server);
  registerBag(server);
  registerMine(server);
  registerBoxDetail(server);
  registerDraw(server);
  registerShop(server);
  registerOrders(server);
  registerSteam(server);
  registerMrtk(server);
  registerPoints(server);
  registerMessages(server);
  registerSynthesis(server);
  registerWallet(server);
  registerGames(server);
  registerSwap(server);
}
