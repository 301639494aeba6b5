/*
 * Taps the update button with a valid address and with four that are expected to end at
 * DOWNLOAD_PAGE_URL, reading the outcome from a fake launcher's record.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { DOWNLOAD_PAGE_URL } from "../../config/settings";
import { UpdateModel } from "../../model/server_text_model";
import { setUrlLauncherPort } from "../../platform/ports/url_launcher";
import { FakeUrlLauncher } from "../../platform/ports/url_launcher/fake";
import { UpdatePopDialog } from "./update_pop_dialog";

describe("UpdatePopDialog's update button", () => {
  it.each([
    ["https://dl.example.com/app.apk", "https://dl.example.com/app.apk"],
    ["javascript:alert(1)", DOWNLOAD_PAGE_URL],
    ["intent://install#Intent;end", DOWNLOAD_PAGE_URL],
    ["http://[", DOWNLOAD_PAGE_URL],
    ["", DOWNLOAD_PAGE_URL],
  ])("with updateUrl %j opens %s", async (updateUrl, opened) => {
    // A new launcher per case starts with an empty record. It has to be installed before the
    // click, because the dialog asks for the port when the button is tapped, not when it renders.
    const launcher = new FakeUrlLauncher();
    setUrlLauncherPort(launcher);
    const model = new UpdateModel();
    model.updateUrl = updateUrl;
    render(<UpdatePopDialog model={model} />);
    fireEvent.click(screen.getByText("立即更新"));
    await waitFor(() => expect(launcher.launched).toEqual([{ url: opened, mode: "externalApplication" }]));
  });
});
