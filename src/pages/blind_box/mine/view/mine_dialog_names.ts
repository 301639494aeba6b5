/** The route names of sheets and dialogs that others load on first use, so an opener holds the place while they load. */
export const PAY_SUCCESS_ROUTE = "BoxPaySussessDialog";
export const PAY_FAIL_ROUTE = "BoxPayFailDialog";
export const FIRST_REGISTER_COUPON_ROUTE = "BoxFirstReginerCouponAlert";
