import { showToast } from "../../../common/toast";
import { UserManager } from "../../../manager/user_manager";
import { ConfigModel } from "../../../model/server_text_model";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { Navigator } from "../../../platform/nav/navigator";
import { freshApp } from "../../../test_fresh_app";
import { wrRouterObserver } from "../../../util/wr_router_observer";
import { AUTH_POP_ROUTE, AuthPopController } from "./auth_pop_controller";

vi.mock("../../../common/toast", () => ({ showToast: vi.fn() }));
const showRules = vi.hoisted(() => vi.fn());
vi.mock("../../../common/rules_dialog", () => ({ showRulesDialog: showRules }));

let stopObserving: () => void;
let post: import("vitest").MockInstance<typeof KpRequest.post>;
let userInfo: import("vitest").MockInstance<() => Promise<void>>;

beforeEach(() => {
  freshApp();
  stopObserving = Navigator.addObserver(wrRouterObserver);
  vi.mocked(showToast).mockReset();
  post = vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(200, "操作成功", null) as never);
  userInfo = vi.spyOn(UserManager.instance, "getUserInfo").mockResolvedValue();
  void Navigator.showDialog(AUTH_POP_ROUTE, () => null);
});
afterEach(() => {
  stopObserving();
});

function form(name: string, idCard: string, agreed = true): AuthPopController {
  const c = new AuthPopController();
  c.setName(name);
  c.setIdCard(idCard);
  if (agreed) c.toggleAgreed();
  return c;
}

describe("AuthPopController", () => {
  it.each([
    { name: "林星槎", idCard: "11010519491231002X", can: true },
    { name: "   ", idCard: "11010519491231002X", can: false },
    { name: "林星槎", idCard: " \t", can: false },
    { name: "", idCard: "", can: false },
  ])("can submit $name / $idCard: $can", ({ name, idCard, can }) => {
    expect(form(name, idCard).canSubmit).toBe(can);
  });

  it("clearing a field disables the submit at once", () => {
    const c = form("林星槎", "11010519491231002X");
    c.setIdCard("");
    expect(c.canSubmit).toBe(false);
  });

  it("without the tick sends nothing and asks for the agreement", async () => {
    await form("林星槎", "11010519491231002X", false).submit();
    expect(post).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith("请阅读并同意《实名认证服务协议》");
  });

  it("sends both texts trimmed; success refreshes the member, closes by name and says so", async () => {
    await form("  林星槎 ", " 11010519491231002X ").submit();
    expect(post).toHaveBeenCalledWith(
      "/sso/verifyIdCard",
      { idCard: "11010519491231002X", idName: "林星槎" },
      { showLoading: true },
    );
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(Navigator.isLive(AUTH_POP_ROUTE)).toBe(false);
    expect(showToast).toHaveBeenCalledWith("认证成功");
  });

  it("a refusal keeps the dialog and both texts", async () => {
    post.mockResolvedValue(new KpResponseModel(500, "身份证号有误") as never);
    const c = form("林星槎", "110105194912310021");
    await c.submit();
    expect([c.name, c.idCard]).toEqual(["林星槎", "110105194912310021"]);
    expect(Navigator.isLive(AUTH_POP_ROUTE)).toBe(true);
    expect(userInfo).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith("认证成功");
  });

  it.each([
    { config: { id: 26, title: "实名认证协议", content: "<p>条款</p>" }, shown: ["实名认证协议", "<p>条款</p>"] },
    { config: undefined, shown: ["", ""] },
  ])("opens the agreement of server text 26 ($shown.0)", async ({ config, shown }) => {
    if (config) UserManager.instance.configs.set(26, ConfigModel.fromJson(config));
    await new AuthPopController().showAgreement();
    expect(showRules).toHaveBeenCalledWith(...shown);
  });
});
