import { f, record } from "../util/record";

/** A delivery company of "/deliveryCompany/list". */
export class CompanyModel extends record(
  {
    code: f.str(),
    /** the name shown in the picker, sent as "deliveryCompany" */
    company: f.str(),
    createTime: f.int(),
    deleteStatus: f.int(),
    /** sent as "deliveryId" */
    id: f.int(),
  },
  "company",
) {}

/** A refund reason of "/orderReturnReason/list". */
export class RefundReasonModel extends record(
  {
    id: f.int(),
    /** shown in the picker, sent as "returnReason" */
    name: f.str(),
    sort: f.int(),
    status: f.int(),
    type: f.int(),
  },
  "reason",
) {}

/** A report reason of the community. */
export class ReportReasonModel extends record(
  {
    /** sent as "reasonCode" */
    code: f.str(),
    createTime: f.int(),
    description: f.str(),
    isEnabled: f.int(),
    /** the reason shown */
    name: f.str(),
    severity: f.int(),
    sortOrder: f.int(),
    updateTime: f.int(),
  },
  "reason",
) {}
