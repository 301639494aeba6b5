/** The route names the bag's sheets and dialogs report, so any code can find or close them by name. */
export const BagDialogNames = {
  open: "BoxBagOpenDialog",
  openConfirm: "BoxBagOpenConfirmDialog",
  check: "BoxBagCheckDialog",
  sendCoupon: "BoxCdkSendCouponDialog",
} as const;
