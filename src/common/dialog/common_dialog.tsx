import type { ReactNode } from "react";
import { Navigator } from "../../platform/nav/navigator";
import { removeRoute } from "../../util/wr_router_observer";

export interface CommonDialogOptions {
  title?: string;
  rich?: ReactNode;
  confirm?: string;
  cancel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  onlyShow?: boolean;
}

/** The one centred confirmation dialog (skeleton: the styled dialog replaces this). */
export function showCommonDialog(content: string, options: CommonDialogOptions = {}): void {
  const { title, rich, confirm = "确定", cancel = "取消", onConfirm, onCancel, onlyShow = false } = options;
  void Navigator.showDialog(
    "CommonDialog",
    () => (
      <div>
        {title ? <div>{title}</div> : null}
        {rich ?? <div>{content}</div>}
        {onlyShow ? null : (
          <button type="button" onClick={() => (removeRoute("CommonDialog"), onCancel?.())}>
            {cancel}
          </button>
        )}
        <button type="button" onClick={() => (removeRoute("CommonDialog"), onConfirm?.())}>
          {confirm}
        </button>
      </div>
    ),
    { barrierDismissible: false },
  );
}
