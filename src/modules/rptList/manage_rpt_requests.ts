/** The manager's daily report's request: the report of one business day, read whole. */
import { readWithData } from "../../common/base/answer_data.ts";
import { packOf } from "../../common/base/pack_param.ts";
import { readUnlessRefused } from "../../common/base/service_call.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { ManageRptEntity } from "./manage_rpt_entity.ts";
import { MANAGER_RPT_PATH, manageRptParams } from "./manage_rpt_rows.ts";

/**
 * The path, body and reader of one call are kept together here. Both body arguments are strings,
 * so swapping hotelCode and hotelDate would still compile. The answer's list defaults to empty,
 * which manageRptGroups turns into no groups.
 */
export const MANAGER_REPORT = serviceRequest({
  what: `ManageRptCtrl: ${MANAGER_RPT_PATH}`,
  base: "hotel",
  path: MANAGER_RPT_PATH,
  body: (hotelCode: string, hotelDate: string) => packOf(manageRptParams(hotelCode, hotelDate)),
  read: readUnlessRefused((answer) => readWithData(ManageRptEntity, answer)),
});
