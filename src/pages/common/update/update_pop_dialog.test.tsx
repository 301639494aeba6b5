/*
 * Clicks 立即更新 on a freshly rendered dialog for five addresses and compares what a fake launcher
 * recorded. The https address has to come out unchanged, the other four as the store address.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { UpdateModel } from "../../../model/server_text_model";
import { setUrlLauncherPort } from "../../../platform/ports/url_launcher";
import { FakeUrlLauncher } from "../../../platform/ports/url_launcher/fake";
import { UpdatePopDialog } from "./update_pop_dialog";

// the fake launcher opens anything: an address that is not a web address goes on to the store page
const STORE = "market://details?id=";

describe("UpdatePopDialog's update button", () => {
  it.each([
    ["https://dl.example.com/app.apk", "https://dl.example.com/app.apk"],
    ["javascript:alert(1)", STORE],
    ["intent://install#Intent;end", STORE],
    ["http://[", STORE],
    ["", STORE],
  ])("with updateUrl %j opens %s", async (updateUrl, opened) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherPort(launcher);
    const model = new UpdateModel();
    model.updateUrl = updateUrl;
    render(<UpdatePopDialog model={model} />);
    fireEvent.click(screen.getByText("立即更新"));
    // The launch follows the click asynchronously, hence the wait. Comparing the whole list means
    // a refused address launched ahead of the store page fails the case too.
    await waitFor(() => expect(launcher.launched).toEqual([{ url: opened, mode: "externalApplication" }]));
  });
});
