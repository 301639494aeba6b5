/*
 * Draws the update offer from an UpdateModel and opens it as a sheet that the barrier and the back
 * key leave standing. The update button hands an address to the platform's launcher and does not
 * close the sheet. The cancel button removes the route by name, so its string must equal the one
 * passed to showSheet.
 */
import { DOWNLOAD_PAGE_URL } from "../../config/settings";
import type { UpdateModel } from "../../model/server_text_model";
import { Navigator } from "../../platform/nav/navigator";
import { urlLauncherPort } from "../../platform/ports/url_launcher";
import { u } from "../../platform/ui/units";
import { removeRoute } from "../../util/wr_router_observer";
import { bottomBarSpace, GameBtn } from "../../widget";

/**
 * The update offer: what is new and the way to the new version. Only its own
 * buttons close it; "取消" is missing for a forced update.
 */
export function UpdatePopDialog({ model }: { model: UpdateModel }) {
  const update = async () => {
    const launcher = urlLauncherPort();
    const url = model.updateUrl ?? "";
    // A missing address has become "" above and stops at the first test, so canLaunch is asked
    // about non-empty text only. Empty and refused addresses both fall through to the download
    // page.
    if (url && (await launcher.canLaunch(url))) {
      await launcher.launch(url, "externalApplication");
      return;
    }
    await launcher.launch(DOWNLOAD_PAGE_URL, "externalApplication");
  };
  return (
    <div
      data-testid="update-pop-dialog"
      style={{
        background: "#1A1C20",
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        padding: `${u(24)} ${u(20)} ${bottomBarSpace()}`,
        color: "#F2FAFF",
        display: "flex",
        flexDirection: "column",
        gap: u(12),
      }}
    >
      <div style={{ fontSize: u(20), fontWeight: 700 }}>发现新版本</div>
      <div style={{ fontSize: u(14) }}>{model.versionName ?? ""}</div>
      <div
        style={{
          height: u(120),
          overflowY: "auto",
          whiteSpace: "pre-wrap",
          fontSize: u(13),
          lineHeight: 1.6,
          color: "#B0B8BF",
        }}
      >
        {model.updateContent ?? ""}
      </div>
      <GameBtn text="立即更新" onTap={update} />
      {model.updateType === 2 ? null : (
        <GameBtn
          text="取消"
          outlined
          textColor="rgba(242, 250, 255, 0.6)"
          onTap={() => removeRoute("UpdatePopDialog")}
        />
      )}
    </div>
  );
}
UpdatePopDialog.routeName = "UpdatePopDialog";

/** Shows the update offer; only its own buttons close it, the back key does not. */
export function showUpdatePopDialog(model: UpdateModel): void {
  // With updateType 2 the cancel button is absent as well, so nothing in the sheet removes this
  // route.
  void Navigator.showSheet("UpdatePopDialog", () => <UpdatePopDialog model={model} />, {
    barrierDismissible: false,
    onBack: () => true,
  });
}
