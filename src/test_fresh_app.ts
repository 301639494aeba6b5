// Test helper: the app's routes and fake push and one-tap ports, over the signed-out app with an empty
// navigator that the shared setup leaves after every test.
import { Navigator } from "./platform/nav/navigator";
import { setJPushPort } from "./platform/ports/jpush";
import { FakeJPush } from "./platform/ports/jpush/fake";
import { setJVerifyPort } from "./platform/ports/jverify";
import { FakeJVerify } from "./platform/ports/jverify/fake";
import { AppRoutes } from "./routes/router";

export function freshApp(): void {
  Navigator.setRoutes(AppRoutes.routes);
  setJPushPort(new FakeJPush());
  setJVerifyPort(new FakeJVerify());
}
