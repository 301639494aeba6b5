// Test helper: a signed-out app with an empty navigator and fake push and one-tap ports.
import { UserManager } from "./manager/user_manager";
import { Navigator } from "./platform/nav/navigator";
import { setJPushPort } from "./platform/ports/jpush";
import { FakeJPush } from "./platform/ports/jpush/fake";
import { setJVerifyPort } from "./platform/ports/jverify";
import { FakeJVerify } from "./platform/ports/jverify/fake";
import { Registry } from "./platform/state/registry";
import { AppRoutes } from "./routes/router";

export function freshApp(): void {
  UserManager.reset();
  Navigator.reset();
  Registry.reset();
  Navigator.setRoutes(AppRoutes.routes);
  setJPushPort(new FakeJPush());
  setJVerifyPort(new FakeJVerify());
}
