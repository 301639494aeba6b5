/*
 * Uploads small made-up files to the demo server's bucket and checks the whole way from picking a
 * picture to its public address. The bucket's delay and refuse hooks let a test slow down or
 * reject single files, which are told apart by their content. One server is shared by all tests,
 * so its hooks and stored objects are reset before each of them. The picker groups also replace
 * the permission, compressor and picker ports with fakes and click through the rendered chooser.
 * Results are lists with one place per file, where undefined marks a file that has no address.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { DemoServer } from "../../server/demo_server";
import { bucketOf, registerCoreServices } from "../../server/features/core_services";
import { OssModel } from "../model/server_text_model";
import { Navigator } from "../platform/nav/navigator";
import { NavHost } from "../platform/nav/nav_host";
import { setImageCompressorPort } from "../platform/ports/image_compressor";
import { FakeImageCompressor } from "../platform/ports/image_compressor/fake";
import { type LocalFile, setImagePickerPort } from "../platform/ports/image_picker";
import { FakeImagePicker } from "../platform/ports/image_picker/fake";
import { setPermissionsPort } from "../platform/ports/permissions";
import { FakePermissions } from "../platform/ports/permissions/fake";
import { ToastHost } from "../platform/ui/toast_host";
import { PICTURES_ONLY } from "../util/file_kind";
import { compressImage, type OssPolicyHolder, OssUploader, pickAndUploadImages, uploadImages } from "./kp_upload";

let server: DemoServer;
let origin: string;
let policy: OssModel;

/** The policy as the demo API signs it for a signed-in member. */
async function signedPolicy(): Promise<OssModel> {
  const token = server.issueToken(1);
  const text = await server.handleApi("/aliyun/oss/policy", "", {
    authorization: `Bearer ${token}`,
    host: origin.replace("http://", ""),
  });
  return OssModel.fromJson(JSON.parse(text).data);
}

/**
 * Builds a policy holder that records the options of each load but never changes its policy: one
 * made with undefined stays without a policy however often it is asked. A load without options is
 * recorded as undefined, so loads equal to [undefined] means exactly one such call.
 */
function holderWith(p: OssModel | undefined): OssPolicyHolder & { loads: Array<{ loading?: boolean } | undefined> } {
  const holder = {
    ossPolicy: p,
    loads: [] as Array<{ loading?: boolean } | undefined>,
    async loadOssPolicy(options?: { loading?: boolean }) {
      holder.loads.push(options);
    },
  };
  return holder;
}

/**
 * The index is written into the content, so the bucket's hooks can recognise a file. The text is
 * no real JPEG, yet uploadImages sends it; the tests of the check by content go through
 * pickAndUploadImages.
 */
function file(i: number): LocalFile {
  const blob = new Blob([`picture-${i}`], { type: "image/jpeg" });
  return { path: `tmp/${i}.jpg`, name: `${i}.jpg`, size: blob.size, blob };
}

/**
 * Reads the index back from the uploaded bytes, "picture-5" giving 5, since the stored names are
 * bare digits that do not show it. Other content gives NaN, which matches no index.
 */
const contentOf = (bytes: Buffer) => Number(/picture-(\d+)/.exec(bytes.toString("utf8"))?.[1]);

beforeAll(async () => {
  server = new DemoServer();
  registerCoreServices(server);
  origin = await server.listen(0);
});
afterAll(() => server.close());

beforeEach(async () => {
  // A hook left over from one test would delay or refuse the uploads of the next, and leftover
  // objects would spoil the counts of stored files.
  const bucket = bucketOf(server);
  bucket.refuse = undefined;
  bucket.delay = undefined;
  bucket.objects.clear();
  policy = await signedPolicy();
});

describe("uploadImages against the demo bucket", () => {
  it("runs three at a time in index order and keeps the addresses by index, none where one failed", async () => {
    const bucket = bucketOf(server);
    let inFlight = 0;
    let most = 0;
    const arrived: number[] = [];
    // Called when a file reaches the bucket; the returned number is how many milliseconds the
    // answer is held. The timer lowers inFlight after the same 40 ms, so most records how many
    // uploads overlapped.
    bucket.delay = (_key, bytes) => {
      arrived.push(contentOf(bytes));
      inFlight++;
      most = Math.max(most, inFlight);
      setTimeout(() => inFlight--, 40);
      return 40;
    };
    // Files 2 and 5 are refused with 403, so of the seven places five hold an address and those
    // two hold undefined.
    bucket.refuse = (_key, bytes) => ([2, 5].includes(contentOf(bytes)) ? 403 : undefined);
    const progress: number[] = [];
    const urls = await uploadImages(
      new OssUploader(holderWith(policy)),
      Array.from({ length: 7 }, (_, i) => file(i)),
      (i) => progress.push(i),
    );
    expect(most).toBe(3);
    // The first three run side by side and may arrive in any order, hence the sort; what counts is
    // that no later file overtakes them.
    expect(arrived.slice(0, 3).sort()).toEqual([0, 1, 2]);
    expect(urls.map((u) => u !== undefined)).toEqual([true, true, false, true, true, false, true]);
    const names = urls.filter((u): u is string => !!u);
    // Uploads that run at the same time must still get different names, or one picture would
    // overwrite another.
    expect(new Set(names).size).toBe(5);
    for (const url of names) expect(url).toMatch(new RegExp(`^${origin}/oss/app/images/\\d+\\.jpg$`));
    // what was stored is served back
    const back = await fetch(urls[3]!);
    expect(back.headers.get("content-type")).toBe("image/jpeg");
    expect(await back.text()).toBe("picture-3");
    // Order is left open because uploads finish as they can. The check asks for the five
    // successful indexes and says nothing about 2 and 5.
    expect(progress).toEqual(expect.arrayContaining([0, 1, 3, 4, 6]));
  });

  it.each([
    [1, 1],
    [2, 2],
  ])("%i file(s) give %i worker(s)", async (count, workers) => {
    let inFlight = 0;
    let most = 0;
    // The increment happens inside the comparison, so the arriving file counts itself. Holding the
    // answer for 30 ms keeps the first upload open while the second arrives.
    bucketOf(server).delay = () => {
      most = Math.max(most, ++inFlight);
      setTimeout(() => inFlight--, 30);
      return 30;
    };
    const urls = await uploadImages(
      new OssUploader(holderWith(policy)),
      Array.from({ length: count }, (_, i) => file(i)),
      () => {},
    );
    expect(most).toBe(workers);
    expect(urls.every(Boolean)).toBe(true);
  });

  it("counts an upload that outlives its time-out as failed, and the batch completes", async () => {
    // File 1 is held for 2000 ms against a time-out of 300 ms, while the others are answered at
    // once. The 1500 ms limit below proves that the batch did not wait for the late answer.
    bucketOf(server).delay = (_key, bytes) => (contentOf(bytes) === 1 ? 2000 : 0);
    const started = Date.now();
    const urls = await uploadImages(
      new OssUploader(holderWith(policy), { timeoutMs: 300 }),
      [0, 1, 2].map(file),
      () => {},
    );
    expect(urls.map(Boolean)).toEqual([true, false, true]);
    expect(Date.now() - started).toBeLessThan(1500);
    // the bucket still stores the late file: let it land, so no later test finds it there
    await vi.waitFor(() => expect(bucketOf(server).objects.size).toBe(3), { timeout: 5000 });
  });

  it("gives one slash before the directory when the host ends in one", async () => {
    // Copied onto a new model, so the shared policy keeps its host. The pattern below allows a
    // single slash before "oss", so a doubled one would fail.
    const slashed = Object.assign(new OssModel(), policy, { host: `${policy.host}/` });
    const [url] = await uploadImages(new OssUploader(holderWith(slashed)), [file(0)], () => {});
    expect(url).toMatch(new RegExp(`^${origin}/oss/app/images/\\d+\\.jpg$`));
  });

  it("gives none for every file when no policy can be loaded, and none for a forged signature", async () => {
    const empty = holderWith(undefined);
    expect(await uploadImages(new OssUploader(empty), [file(0), file(1)], () => {})).toEqual([undefined, undefined]);
    // With no policy at hand the first load asks for the loading option, unlike the background
    // reload of a present policy, which passes no options.
    expect(empty.loads[0]).toEqual({ loading: true });
    const forged = Object.assign(new OssModel(), policy, { signature: "forged" });
    expect(await uploadImages(new OssUploader(holderWith(forged)), [file(0)], () => {})).toEqual([undefined]);
    expect(bucketOf(server).objects.size).toBe(0);
  });

  it("reloads a present policy in the background at the start of a batch", async () => {
    const holder = holderWith(policy);
    // An empty batch has to complete as well. It gets a holder of its own, so its loads do not mix
    // with those checked below.
    await uploadImages(new OssUploader(holderWith(policy)), [], () => {});
    await uploadImages(new OssUploader(holder), [file(0)], () => {});
    expect(holder.loads).toEqual([undefined]);
  });
});

describe("compressImage", () => {
  // Only the size field varies and the blob stays empty, so the quality must follow from the
  // stated size.
  const sized = (size: number): LocalFile => ({ path: "a.jpg", name: "a.jpg", size, blob: new Blob([]) });
  // A limit itself still belongs to the step before it: 153600 bytes (150 × 1024) pass
  // uncompressed and 153601 get quality 100; 262144 still get 100 and 262145 get 90. The next
  // three rows lie one byte above 512 KiB, 1 MiB and 2 MiB.
  it.each([
    [153_600, undefined],
    [153_601, 100],
    [262_144, 100],
    [262_145, 90],
    [524_289, 80],
    [1_048_577, 70],
    [2_097_153, 60],
    [5 * 1024 * 1024, 50],
  ])("a file of %i bytes is compressed at quality %s", async (size, quality) => {
    const compressor = new FakeImageCompressor();
    setImageCompressorPort(compressor);
    const out = await compressImage(sized(size));
    if (quality === undefined) {
      expect(out?.size).toBe(size);
      expect(compressor.calls).toHaveLength(0);
    } else {
      expect(compressor.calls[0].options).toMatchObject({ quality, minWidth: 640, minHeight: 1080, keepExif: false });
      expect(compressor.calls[0].targetPath).toMatch(/^tmp\/\d+\.jpg$/);
    }
  });
});

describe("pickAndUploadImages", () => {
  beforeEach(() => {
    void Navigator.showDialog("Base", () => null);
    setPermissionsPort(new FakePermissions());
    setImageCompressorPort(new FakeImageCompressor());
  });

  it("keeps one address place per picked picture, empty where one could not be read", async () => {
    const picker = new FakeImagePicker();
    picker.albumAnswer = [
      FakeImagePicker.asset("a.jpg", 1000),
      FakeImagePicker.asset("b.jpg", 1000, { unreadable: true }),
      FakeImagePicker.asset("c.jpg", 400_000),
    ];
    setImagePickerPort(picker);
    render(createElement(NavHost));
    const onAssets = vi.fn();
    // The addresses come through a callback, so it is wrapped in a promise. The executor runs at
    // once, which means the chooser has been asked for before the click below looks for it.
    const urls = new Promise<Array<string | undefined>>((resolve) =>
      pickAndUploadImages(9, onAssets, resolve, { uploader: new OssUploader(holderWith(policy)) }),
    );
    fireEvent.click(await screen.findByText("本地相册"));
    const result = await urls;
    // The screen is told of all three picks, the unreadable one included, so its places line up
    // with the three addresses.
    expect(onAssets.mock.calls[0][0]).toHaveLength(3);
    expect(result.map(Boolean)).toEqual([true, false, true]);
    expect(picker.calls[0].options).toMatchObject({ maxAssets: 9, gridCount: 4, pageSize: 80 });
  });

  it("ends silently when the camera is refused or nothing is taken", async () => {
    const permissions = new FakePermissions();
    permissions.statuses.camera = "permanentlyDenied";
    setPermissionsPort(permissions);
    const picker = new FakeImagePicker();
    setImagePickerPort(picker);
    render(createElement(NavHost));
    const onUrls = vi.fn();
    pickAndUploadImages(1, vi.fn(), onUrls);
    fireEvent.click(await screen.findByText("相机"));
    // Silence has no event to wait for; the pause gives a wrongly opened picker or a stray
    // callback time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(picker.calls).toHaveLength(0);
    expect(onUrls).not.toHaveBeenCalled();
  });

  it("keeps the album shut once the screen's limit is used up; the camera still takes one", async () => {
    const picker = new FakeImagePicker();
    picker.cameraAnswer = FakeImagePicker.asset("shot.jpg", 1000);
    setImagePickerPort(picker);
    render(createElement(NavHost));
    const onAssets = vi.fn();
    // The first argument is how many pictures the screen can still take; with 0 the album choice
    // must not reach the picker.
    pickAndUploadImages(0, onAssets, vi.fn(), { uploader: new OssUploader(holderWith(policy)) });
    fireEvent.click(await screen.findByText("本地相册"));
    await new Promise((r) => setTimeout(r, 50));
    expect(picker.calls).toHaveLength(0);
    // The first chooser has to be gone before the second opens, or the next click could hit the
    // old one.
    await vi.waitFor(() => expect(screen.queryByText("相机")).toBeNull());
    pickAndUploadImages(0, onAssets, vi.fn(), { uploader: new OssUploader(holderWith(policy)) });
    fireEvent.click(await screen.findByText("相机"));
    // One call in total: the album attempt reported nothing and the camera shot reported once.
    await vi.waitFor(() => expect(onAssets).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });
});

/** File content from text and byte parts: `bytes("RIFF", [0, 0, 0, 0], "WEBP")`. */
const bytes = (...parts: Array<string | number[]>) =>
  parts.flatMap((p) => (typeof p === "string" ? Array.from(p, (c) => c.charCodeAt(0)) : p));

describe("pickAndUploadImages takes pictures by their content", () => {
  // Renewed for each test, so compressor.calls and toasts hold what that test alone caused.
  let compressor: FakeImageCompressor;
  let toasts: string[];
  beforeEach(() => {
    void Navigator.showDialog("Base", () => null);
    bucketOf(server).objects.clear();
    setPermissionsPort(new FakePermissions());
    compressor = new FakeImageCompressor();
    setImageCompressorPort(compressor);
    toasts = [];
    // Replaces the real display, so toasts are collected as text and none is drawn.
    vi.spyOn(ToastHost, "show").mockImplementation((text: string) => void toasts.push(text));
  });

  /** Picks the files from the album and answers the addresses, with what reached the compressor and the bucket. */
  async function pick(...assets: ReturnType<typeof FakeImagePicker.asset>[]) {
    const picker = new FakeImagePicker();
    picker.albumAnswer = assets;
    setImagePickerPort(picker);
    const view = render(createElement(NavHost));
    const onAssets = vi.fn();
    const urls = new Promise<Array<string | undefined>>((resolve) =>
      pickAndUploadImages(9, onAssets, resolve, { uploader: new OssUploader(holderWith(policy)) }),
    );
    fireEvent.click(await screen.findByText("本地相册"));
    const result = await urls;
    view.unmount();
    return {
      urls: result,
      assets: onAssets.mock.calls[0][0].length,
      compressed: compressor.calls.map((c) => c.file.name),
      stored: bucketOf(server).objects.size,
    };
  }

  // The start of a HEIF-family file: four length bytes, "ftyp", then the brand from byte 8 on. The
  // MP4 row below begins the same way and differs in the brand, so finding "ftyp" is not enough to
  // accept a file.
  const heif = (brand: string) => bytes([0, 0, 0, 0x18], "ftyp", brand, [0, 0, 0, 0]);
  // Label, file name, first bytes, declared type and whether the file is accepted. Names and types
  // mislead in several rows: PNG bytes called b.jpg and typed image/jpeg pass, while HTML with the
  // same type is refused. The outcome must therefore come from the bytes, and two bytes of a JPEG
  // start are too few.
  const kinds: Array<[string, string, number[], string, boolean]> = [
    ["a JPEG", "a.jpg", [0xff, 0xd8, 0xff, 0xe1], "image/jpeg", true],
    ["a PNG named .jpg", "b.jpg", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], "image/jpeg", true],
    ["a GIF87a", "c.gif", bytes("GIF87a"), "image/gif", true],
    ["a GIF89a", "d.gif", bytes("GIF89a"), "image/gif", true],
    ["a WebP", "e.webp", bytes("RIFF", [0x24, 0, 0, 0], "WEBP", "VP8 "), "image/webp", true],
    ["a HEIC", "f.heic", heif("heic"), "image/heic", true],
    ["a HEIF", "g.heif", heif("mif1"), "image/heif", true],
    ["a HEIC sequence", "h.heic", heif("hevc"), "image/heic", true],
    ["an HTML page named evil.jpg", "evil.jpg", bytes("<!DOCTYPE html><script>"), "text/html", false],
    ["an HTML page that calls itself a JPEG", "evil.jpg", bytes("<html><body>"), "image/jpeg", false],
    ["an empty file", "empty.jpg", [], "image/jpeg", false],
    ["a PDF named .png", "doc.png", bytes("%PDF-1.7"), "image/png", false],
    ["an MP4 video named .jpg", "clip.jpg", bytes([0, 0, 0, 0x18], "ftyp", "mp42"), "image/jpeg", false],
    ["a JPEG cut to its first two bytes", "cut.jpg", [0xff, 0xd8], "image/jpeg", false],
  ];
  // each kind as a small file (up as it is) and as a large one (through the compressor)
  const cases = kinds.flatMap(([name, file, head, type, accepted]) =>
    (head.length ? [head.length, 200_000] : [0]).map((size) => ({ name, file, head, type, accepted, size })),
  );

  // Thirteen kinds run at two sizes and the empty file at one, 27 cases in all. The JPEG row, for
  // example, gives a file of 4 bytes, which skips the compressor, and one of 200000, which is
  // above the 153600 limit and goes through it.
  it.each(cases)("$name of $size bytes: uploaded $accepted", async ({ file, head, type, accepted, size }) => {
    const result = await pick(FakeImagePicker.asset(file, size, { type, head }));
    expect(result.urls.map(Boolean)).toEqual([accepted]);
    // The pick is reported to the screen even when the file is then refused.
    expect(result.assets).toBe(1);
    expect(result.stored).toBe(accepted ? 1 : 0);
    // a refused file reaches neither the compressor nor the bucket
    expect(result.compressed).toEqual(accepted && size > 153_600 ? [file] : []);
    expect(toasts).toEqual(accepted ? [] : [PICTURES_ONLY]);
  });

  it("leaves out only the file that is no picture, with one toast, and keeps the others' places", async () => {
    const picture = (n: string) => FakeImagePicker.asset(n, 1000);
    const page = (n: string) => FakeImagePicker.asset(n, 1000, { type: "text/html", head: bytes("<html>") });
    const result = await pick(picture("1.jpg"), page("2.jpg"), picture("3.jpg"), page("4.jpg"));
    expect(result.urls.map(Boolean)).toEqual([true, false, true, false]);
    // Four picks reported, two stored, and a single toast although two files were refused: the
    // message is given per batch, not per file.
    expect([result.assets, result.stored, toasts]).toEqual([4, 2, [PICTURES_ONLY]]);
  });
});
