/*
 * Checks the feedback form's controller without network or picker: requests and uploads are
 * replaced by spies, and each test fills the form through one helper. The cases cover the refusals
 * before sending, the exact request body with the return to the previous page, and the limits on
 * pictures and text.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserManager } from "../../../../manager/user_manager";
import { FeedModel } from "../../../../model/server_text_model";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import * as upload from "../../../../netA/kp_upload";
import { Navigator } from "../../../../platform/nav/navigator";
import type { PickedAsset } from "../../../../platform/ports/image_picker";
import { ToastHost } from "../../../../platform/ui/toast_host";
import { freshApp } from "../../../../test_fresh_app";
import { BoxFeekBackController } from "./box_feek_back_controller";

let post: ReturnType<typeof vi.spyOn>;
let picked: { assets: PickedAsset[]; urls: Array<string | undefined> };

beforeEach(() => {
  freshApp();
  // Set before any controller is built, because the constructor copies this list; index 0 then
  // means the type with id 3.
  UserManager.instance.feedbackTypes = [FeedModel.fromJson({ id: 3, type: "支付问题" })];
  post = vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(200, "感谢反馈", null) as never);
  picked = { assets: [], urls: [] };
  // Runs both callbacks at once, so the images are in place as soon as addImages returns.
  vi.spyOn(upload, "pickAndUploadImages").mockImplementation((_max, onAssets, onUrls) => {
    onAssets(picked.assets);
    onUrls(picked.urls);
  });
});

function form(type: number, urls: Array<string | undefined>, text = ""): BoxFeekBackController {
  const c = new BoxFeekBackController();
  c.selectIndex = type;
  // Must precede addImages, which reads these addresses through the mocked upload.
  picked.urls = urls;
  c.addImages();
  c.setContent(text);
  return c;
}

describe("feedback", () => {
  // Each row fails one check: the first has a picture and text but no type, and the last has an
  // upload without an address, which is filtered out.
  it.each([
    ["no type, though a text", -1, ["https://p/1.png"], "付款后没到账", "请输入您的问题"],
    ["a type, no picture", 0, [], "", "请上传图片"],
    ["a type and only a failed upload", 0, [undefined], "", "请上传图片"],
  ])("with %s says what is missing and sends nothing", async (_n, type, urls, text, toast) => {
    await form(type, urls, text).submitAction();
    expect(ToastHost.text).toBe(toast);
    expect(post).not.toHaveBeenCalled();
  });

  it("sends the uploaded pictures only, the trimmed text and the type, then closes", async () => {
    // Two routes are pushed so that closing the form has a page to land on.
    void Navigator.push("/box/set");
    void Navigator.push("/box/feekback");
    const c = form(0, ["https://p/1.png", undefined, "https://p/3.png"], "  到账慢  ");
    expect(c.images).toEqual(["https://p/1.png", "https://p/3.png"]);
    await c.submitAction();
    expect(post.mock.calls[0].slice(0, 2)).toEqual([
      "/feedback/create",
      { pics: "https://p/1.png,https://p/3.png", type: "支付问题", typeId: 3, content: "到账慢" },
    ]);
    expect(ToastHost.text).toBe("感谢反馈");
    expect(Navigator.currentName).toBe("/box/set");
  });

  it("keeps the picked pictures as the next pre-selection after one is removed, and stops the text at 200", () => {
    const asset = {} as PickedAsset;
    picked.assets = [asset];
    const c = form(0, ["https://p/1.png"]);
    c.removeImage(0);
    expect(c.images).toEqual([]);
    c.addImages();
    // Second call, fourth argument: removing the image left the picked assets untouched.
    expect(vi.mocked(upload.pickAndUploadImages).mock.calls[1][3]).toEqual({ selectedAssets: [asset] });
    // One character over the limit, so exactly the last is cut.
    c.setContent("字".repeat(201));
    expect(c.content.length).toBe(200);
  });
});
