import { Navigator } from "../platform/nav/navigator";
import { hideKeyboard } from "../platform/ui/keyboard";
import { u } from "../platform/ui/units";
import { bottomBarSpace } from "../widget";

export interface SelectSheetOptions {
  title?: string;
  /** the choice shown marked */
  select?: string;
  cancalBlock?: () => void;
  /** a tap outside closes the sheet (default true) */
  isDismissible?: boolean;
}

export const SELECT_SHEET_ROUTE = "SelectSheet";

/**
 * The choice sheet: one row per text and "取消". A tap closes the sheet first
 * and then answers; a tap outside or the back key answers nothing.
 */
export function showSelectSheet(
  choices: string[],
  onSelect: (index: number) => void,
  { title, select, cancalBlock, isDismissible = true }: SelectSheetOptions = {},
): void {
  hideKeyboard();
  // one answer per sheet: repeated taps while it closes are ignored
  let answered = false;
  const answer = (then?: () => void) => () => {
    if (answered) return;
    answered = true;
    Navigator.removeNamed(SELECT_SHEET_ROUTE);
    then?.();
  };
  const row = (text: string, marked: boolean, onTap: () => void, key: string) => (
    <div
      key={key}
      role="button"
      onClick={onTap}
      style={{
        height: u(50),
        margin: `0 ${u(12)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: u(12),
        background: marked ? "#24252B" : "transparent",
        color: marked ? "#54EAE9" : "#F2FAFF",
        fontWeight: marked ? 700 : 400,
        fontSize: u(15),
        cursor: "pointer",
        flex: "none",
      }}
    >
      {text}
    </div>
  );
  void Navigator.showSheet(
    SELECT_SHEET_ROUTE,
    () => (
      <div
        data-testid="select-sheet"
        style={{
          background: "#1A1C20",
          borderRadius: `${u(16)} ${u(16)} 0 0`,
          paddingTop: u(12),
          paddingBottom: bottomBarSpace(),
          display: "flex",
          flexDirection: "column",
        }}
      >
        {title ? (
          <div style={{ textAlign: "center", fontWeight: 700, fontSize: u(16), color: "#F2FAFF", padding: u(10) }}>
            {title}
          </div>
        ) : null}
        <div style={{ maxHeight: "80vh", overflowY: "auto", display: "flex", flexDirection: "column" }}>
          {choices.map((c, i) =>
            row(
              c,
              c === select,
              answer(() => onSelect(i)),
              `c${i}`,
            ),
          )}
        </div>
        <div style={{ height: u(8), background: "#141316", margin: `${u(6)} 0` }} />
        {row("取消", false, answer(cancalBlock), "cancel")}
      </div>
    ),
    { scrollControlled: true, barrierDismissible: isDismissible },
  );
}
