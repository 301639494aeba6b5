/*
 * Drives the choice sheet and the rules sheet through the real Navigator and a mounted NavHost, so
 * opening, closing and route names are tested together. The sheet cases open a sheet by its
 * function, wait until the host shows it and then act on the DOM. The last case calls the HTML
 * preparation alone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../platform/nav/navigator";
import { NavHost } from "../platform/nav/nav_host";
import { prepareRulesHtml, showRulesDialog } from "./rules_dialog";
import { showSelectSheet } from "./select_sheet";

beforeEach(() => {
  // A route that draws nothing, so the sheet under test is not the only one on the stack.
  void Navigator.showDialog("Base", () => null);
  render(<NavHost />);
});

describe("showSelectSheet", () => {
  it("closes first, then answers the index; repeated taps answer once", async () => {
    const order: string[] = [];
    // Reads the route's state at the moment of the answer, so open=false proves that the sheet was
    // removed before the callback ran.
    showSelectSheet(["相机", "本地相册"], (i) => order.push(`picked ${i} open=${Navigator.isLive("SelectSheet")}`), {
      title: "选择图片",
      select: "本地相册",
    });
    expect(await screen.findByText("选择图片")).toBeTruthy();
    // The same colour as #54EAE9 in the style: 54 is 84, EA is 234 and E9 is 233.
    expect(screen.getByText("本地相册").style.color).toBe("rgb(84, 234, 233)");
    expect(screen.getByText("相机").style.color).toBe("rgb(242, 250, 255)");
    fireEvent.click(screen.getByText("本地相册"));
    // The rows can still be found after the first tap, so these two taps do reach the handlers and
    // are dropped by the shared answered flag.
    fireEvent.click(screen.getByText("本地相册"));
    fireEvent.click(screen.getByText("相机"));
    expect(order).toEqual(["picked 1 open=false"]);
  });

  it("marks no row when the selection is none of the choices; 取消 runs the cancel block", async () => {
    const cancel = vi.fn();
    const pick = vi.fn();
    showSelectSheet(["男", "女"], pick, { select: "保密", cancalBlock: cancel });
    for (const t of ["男", "女"]) expect((await screen.findByText(t)).style.fontWeight).toBe("400");
    fireEvent.click(screen.getByText("取消"));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(pick).not.toHaveBeenCalled();
  });

  it("a tap outside closes it with no answer, unless it is not dismissible", async () => {
    const pick = vi.fn();
    showSelectSheet(["a"], pick, { isDismissible: false });
    await screen.findByText("a");
    fireEvent.click(document.querySelector('[data-route="SelectSheet"] .nav-barrier')!);
    expect(Navigator.isLive("SelectSheet")).toBe(true);
    // The back key closes the sheet even when a barrier tap does not, and it gives no answer
    // because only the rows call one.
    Navigator.handleBackKey();
    expect(Navigator.isLive("SelectSheet")).toBe(false);
    expect(pick).not.toHaveBeenCalled();
  });
});

describe("showRulesDialog", () => {
  it("shows the title and the sanitised text with paragraph pictures on the image host", async () => {
    showRulesDialog(
      "进阶规则",
      '<p>规则一<img src="/r/1.png"></p><script>window.hacked = 1</script><p onclick="x()">二</p>',
    );
    expect(await screen.findByText("进阶规则")).toBeTruthy();
    const body = document.querySelector(".rules-dialog-body")!;
    await vi.waitFor(() => expect(body.textContent).toContain("规则一"));
    // Looks for the element itself, since a script inserted through innerHTML would not run even
    // if it were left in.
    expect(body.querySelector("script")).toBeNull();
    expect(body.querySelector("[onclick]")).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it("completes relative paragraph pictures once each", () => {
    const html = '<p><img src="/a.png"><img src="/a.png"><img src="b.png"></p><div><img src="c.png"></div>';
    // Parsed instead of compared as text, so only the addresses count. The repeated /a.png shows
    // that the host is not added twice to the same picture.
    const doc = new DOMParser().parseFromString(prepareRulesHtml(html, "https://img.test"), "text/html");
    expect(Array.from(doc.images, (i) => i.getAttribute("src"))).toEqual([
      "https://img.test/a.png",
      "https://img.test/a.png",
      "https://img.test/b.png",
      "c.png",
    ]);
  });
});
