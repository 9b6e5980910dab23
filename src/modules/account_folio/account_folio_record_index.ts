/**
 * The record modules of the accounts, folios and receivables, and of the corporate and member profiles.
 * Loaded with the record index, so that each record's type name resolves in the `jsonConvert` registry
 * whichever screens have been opened; a new record module gets its line here.
 */
import "../../common2pms/bill_info_entity.ts";
import "../../common2pms/invoice_log_entity.ts";
import "../account_misc/accnt_folios_entity.ts";
import "../account_misc/account_folios_entity.ts";
import "../account_misc/audit_sum_entity.ts";
import "../account_misc/folio_query_entity.ts";
import "../account_misc/front_account_entity.ts";
import "../common_unit/gf_assignrooms/assign_room_param_entity.ts";
import "../common_unit/gf_batchedit/batch_edit_apply_param_entity.ts";
import "../common_unit/gf_check_daily_roomcharge/daily_rm_charge_req_entity.ts";
import "../common_unit/gf_check_daily_roomcharge/daily_rm_chrg_entity.ts";
import "../common_unit/gf_consume_package/consume_package_resp_entity.ts";
import "../common_unit/gf_pre_auth/pre_auth_entity.ts";
import "../common_unit/gf_specialreq/special_req_entity.ts";
import "../common_unit/gf_specialreq/special_resp_entity.ts";
import "../common_unit/rf_availrooms/avail_rm_entity.ts";
import "../common_unit/rf_availrooms/avail_room_param_entity.ts";
import "../corp_ar/ar_folio_entity.ts";
import "../corp_ar/corp_info_entity.ts";
import "../corp_ar/corp_rates_entity.ts";
import "../member/member_entity.ts";
import "../member/member_grade_entity.ts";
import "../member/member_point_details_entity.ts";
import "../member/member_type_entity.ts";
import "../member/member_type_rate_code_entity.ts";
import "../profile/preference_entity.ts";
import "../profile/profile_entity.ts";
import "../profile/profile_lodge_sum_entity.ts";
import "./accnt_info_entity.ts";
import "./check_out_param_entity.ts";
import "./check_out_resp_entity.ts";
import "./folio_edit_data_entity.ts";
import "./m_accnts_settle_req_entity.ts";
import "./m_folios_entity.ts";
import "./m_get_folio_param_entity.ts";
import "./set_folio_sheet_entity.ts";
import "./settle_folios_req_entity.ts";
import "./trans_code_sum_entity.ts";
