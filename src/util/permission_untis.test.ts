/*
 * Runs the permission flows from the stored status through the explanation and the system request
 * to the settings hint. The mocked common dialog takes its answers from `dialog.answers`, and the
 * fake port supplies the statuses and records the calls made to it. Timers are faked because the
 * hint arrives by `setTimeout`; the table tests therefore read the dialog texts through `shown`,
 * which moves the clock first.
 */
import { KpInfoManager } from "../manager/kp_info_manager";
import { type PermissionStatus, setPermissionsPort } from "../platform/ports/permissions";
import { FakePermissions } from "../platform/ports/permissions/fake";
import { PermissionUntis } from "./permission_untis";

const dialog = vi.hoisted(() => ({
  calls: [] as Array<{ content: string; title?: string }>,
  /** how the member answers each dialog: true "确定", false "取消" */
  answers: [] as boolean[],
}));
vi.mock("../common/dialog/common_dialog", () => ({
  showCommonDialog: (content: string, options: { title?: string; onConfirm?: () => void; onCancel?: () => void }) => {
    dialog.calls.push({ content, title: options.title });
    // Answers within the call, so the awaiting code goes on without a click. An empty queue counts
    // as "确定", which is how the settings hint gets confirmed when a row queues an answer for the
    // explanation only.
    if (dialog.answers.shift() ?? true) options.onConfirm?.();
    else options.onCancel?.();
  },
}));

let port: FakePermissions;

/**
 * Undefined removes the device information altogether, the case in which the SDK level is unknown.
 */
function device(sdkInt: number | undefined) {
  KpInfoManager.instance.deviceInfo =
    sdkInt === undefined
      ? undefined
      : { sdkInt, release: "", brand: "", hardware: "", model: "", id: "", manufacturer: "" };
}

beforeEach(() => {
  vi.useFakeTimers();
  port = new FakePermissions();
  setPermissionsPort(port);
  dialog.calls = [];
  dialog.answers = [];
  device(33);
});

/** Dialog texts shown, the settings hint included (it comes 200 ms later). */
async function shown(): Promise<string[]> {
  // The async form also lets waiting promise callbacks run between timers; 200 ms is just enough
  // for a hint scheduled before this call.
  await vi.advanceTimersByTimeAsync(200);
  return dialog.calls.map((c) => c.content);
}

describe("PermissionUntis.requestCamera", () => {
  // The columns are the name, the stored status, the dialog answers, the system's answer, the
  // result and the dialog texts in order. An undefined system answer means that the system must
  // not be asked.
  it.each<[string, PermissionStatus, boolean[], PermissionStatus | undefined, boolean, string[]]>([
    ["granted earlier", "granted", [], undefined, true, []],
    ["limited", "limited", [], undefined, true, []],
    ["denied, then allowed", "denied", [true], "granted", true, ["相机权限用于拍摄上传图片，更改头像"]],
    [
      "denied, refused in the system dialog",
      "denied",
      [true],
      "denied",
      false,
      ["相机权限用于拍摄上传图片，更改头像", "相机权限未开启,前往开启"],
    ],
    ["denied, explanation cancelled", "denied", [false], undefined, false, ["相机权限用于拍摄上传图片，更改头像"]],
    ["refused for good", "permanentlyDenied", [], undefined, false, ["相机权限未开启,前往开启"]],
    ["restricted", "restricted", [], undefined, false, []],
  ])("%s", async (_name, status, answers, systemAnswer, allowed, texts) => {
    port.statuses.camera = status;
    if (systemAnswer) port.answers.camera = systemAnswer;
    dialog.answers = answers;
    expect(await PermissionUntis.requestCamera()).toBe(allowed);
    expect(await shown()).toEqual(texts);
    // Ties the request to the rows with a system answer, so a cancelled explanation or a permanent
    // refusal that still asked the system would fail.
    expect(port.calls.some((c) => c.method === "request")).toBe(systemAnswer !== undefined);
  });

  it("the settings hint opens the app's settings on 确定", async () => {
    port.statuses.camera = "permanentlyDenied";
    await PermissionUntis.requestCamera();
    // 199 ms and then 1 ms pin the delay: no dialog just before 200 ms, the hint exactly at it.
    await vi.advanceTimersByTimeAsync(199);
    expect(dialog.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(port.settingsOpened).toBe(1);
  });
});

describe("PermissionUntis.requestPhotos", () => {
  // 32 is the last level that uses the storage permission; an unknown level is treated like a new
  // device.
  it.each<[number | undefined, string]>([
    [33, "photos"],
    [32, "storage"],
    [undefined, "photos"],
  ])("SDK %s asks for %s", async (sdk, permission) => {
    device(sdk);
    await PermissionUntis.requestPhotos();
    // The first port call already shows which permission was chosen, so the rest of the flow does
    // not matter here.
    expect(port.calls[0]).toEqual({ method: "status", permission });
  });
});

describe("PermissionUntis.checkNotification", () => {
  // On level 31 the hint comes without an explanation or a request. On 33 the explanation comes
  // first: cancelling it ends the flow without a hint, while any system answer other than
  // "granted" leads to one.
  it.each<[string, number, PermissionStatus, PermissionStatus | undefined, boolean[], string[]]>([
    ["Android 12 with notifications on", 31, "granted", undefined, [], []],
    ["Android 12 with notifications off", 31, "denied", undefined, [], ["通知权限未开启,前往开启"]],
    ["Android 13, granted", 33, "granted", undefined, [], []],
    ["Android 13, allowed when asked", 33, "denied", "granted", [true], ["用于推送一些系统通知"]],
    [
      "Android 13, refused when asked",
      33,
      "denied",
      "permanentlyDenied",
      [true],
      ["用于推送一些系统通知", "通知权限未开启,前往开启"],
    ],
    ["Android 13, explanation cancelled", 33, "denied", undefined, [false], ["用于推送一些系统通知"]],
  ])("%s", async (_name, sdk, status, systemAnswer, answers, texts) => {
    device(sdk);
    port.statuses.notification = status;
    if (systemAnswer) port.answers.notification = systemAnswer;
    dialog.answers = answers;
    await PermissionUntis.checkNotification();
    expect(await shown()).toEqual(texts);
    // Only the explanation carries this title; the settings hint is shown without one.
    if (texts[0] === "用于推送一些系统通知") expect(dialog.calls[0].title).toBe("通知说明");
  });
});
