/** The common dialog's options that the layers below the shared dialogs use. */
export interface FeedbackDialogOptions {
  title?: string;
  confirm?: string;
  cancel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  onlyShow?: boolean;
}

/**
 * The shared toast, common dialog and choice sheet as the API client, the
 * uploader, the login gate and the permission requests show them. The shared
 * dialogs sit above these layers, so the start-up hands their own in once.
 */
export interface Feedback {
  showToast(text: string): void;
  showCommonDialog(content: string, options?: FeedbackDialogOptions): void;
  showSelectSheet(choices: string[], onSelect: (index: number) => void): void;
}

/** Until the start-up hands them over, nothing shows. */
const silent: Feedback = {
  showToast: () => {},
  showCommonDialog: () => {},
  showSelectSheet: () => {},
};

let current: Feedback = silent;

export function setFeedback(f: Feedback): void {
  current = f;
}

export function feedback(): Feedback {
  return current;
}
