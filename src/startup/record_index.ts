/**
 * Every record module of the system, imported for its declarations, so that each record's type name
 * resolves in the `jsonConvert` registry. A record is registered when its module is loaded; the
 * screens load only the modules they use, so without this index a name can resolve on one road and
 * not on another.
 *
 * The index is kept out of the web host's first page: the browser host loads it in the background
 * once the app is on the screen (`loadRecordIndex` in main.tsx); a Node host imports it at its start,
 * as the tests do. A new record module gets its line here, under its subsystem.
 */

// Application core: code dictionary and base data.
import "../common/pub/dict_data.ts";
import "../modules/common_prj/group_master_entity.ts";
import "../modules/common_prj/packages_usage_entity.ts";
import "../modules/common_prj/partys_entity.ts";
import "../modules/common_prj/room_types_entity.ts";
import "../modules/common_prj/section_floor_entity.ts";
import "../modules/common_prj/this_sys_entity.ts";
import "../modules/hskp_job/hskp_job_recs_entity.ts";
import "../modules/setup/financial/trans_code_entity.ts";
import "../modules/setup/rate/rate_codes_entity.ts";
import "../modules/setup/reservation/market_codes_entity.ts";

// Room-status board and housekeeping.
import "../modules/hskp_job/hskp_job_batch_entity.ts";
import "../modules/hskp_job/hskp_job_cleaner_sum_entity.ts";
import "../modules/misc/mini_bar_entity.ts";
import "../modules/room_panel/mod_room_entity.ts";
import "../modules/rooms_mngs/room_log_entity.ts";
import "../modules/rooms_mngs/room_mng_records.ts";

// Guests.
import "../modules/common_unit/a_base/daily_rate_rqs_entity.ts";
import "../modules/common_unit/a_base/guest_credit_entity.ts";
import "../modules/common_unit/a_base/guest_lamp_sum_entity.ts";
import "../modules/common_unit/a_base/lock_guest_resp_entity.ts";
import "../modules/event_message/event_msg_entity.ts";
import "../modules/guests/batch_room_assign_entity.ts";
import "../modules/guests/charge_routes_entity.ts";
import "../modules/guests/daily_rates_entity.ts";
import "../modules/guests/g_inf_entity.ts";
import "../modules/guests/gl_entity.ts";
import "../modules/guests/gst_query_param_entity.ts";
import "../modules/guests/guest_log_entity.ts";
import "../modules/guests/guest_save_entity.ts";
import "../modules/guests/guests_entity.ts";
import "../modules/guests/guests_query_adv_entity.ts";
import "../modules/guests/m_guest_info_entity.ts";
import "../modules/guests/relevant_guests_entity.ts";

// Accounts, folios and receivables.
import "../common2pms/bill_info_entity.ts";
import "../common2pms/invoice_log_entity.ts";
import "../modules/account_folio/accnt_info_entity.ts";
import "../modules/account_folio/check_out_param_entity.ts";
import "../modules/account_folio/check_out_resp_entity.ts";
import "../modules/account_folio/folio_edit_data_entity.ts";
import "../modules/account_folio/m_accnts_settle_req_entity.ts";
import "../modules/account_folio/m_folios_entity.ts";
import "../modules/account_folio/m_get_folio_param_entity.ts";
import "../modules/account_folio/set_folio_sheet_entity.ts";
import "../modules/account_folio/settle_folios_req_entity.ts";
import "../modules/account_folio/trans_code_sum_entity.ts";
import "../modules/account_misc/accnt_folios_entity.ts";
import "../modules/account_misc/account_folios_entity.ts";
import "../modules/account_misc/audit_sum_entity.ts";
import "../modules/account_misc/folio_query_entity.ts";
import "../modules/account_misc/front_account_entity.ts";
import "../modules/common_unit/gf_assignrooms/assign_room_param_entity.ts";
import "../modules/common_unit/gf_batchedit/batch_edit_apply_param_entity.ts";
import "../modules/common_unit/gf_check_daily_roomcharge/daily_rm_charge_req_entity.ts";
import "../modules/common_unit/gf_check_daily_roomcharge/daily_rm_chrg_entity.ts";
import "../modules/common_unit/gf_consume_package/consume_package_resp_entity.ts";
import "../modules/common_unit/gf_pre_auth/pre_auth_entity.ts";
import "../modules/common_unit/gf_specialreq/special_req_entity.ts";
import "../modules/common_unit/gf_specialreq/special_resp_entity.ts";
import "../modules/common_unit/rf_availrooms/avail_rm_entity.ts";
import "../modules/common_unit/rf_availrooms/avail_room_param_entity.ts";
import "../modules/corp_ar/ar_folio_entity.ts";
import "../modules/corp_ar/corp_info_entity.ts";
import "../modules/corp_ar/corp_rates_entity.ts";
import "../modules/member/member_entity.ts";
import "../modules/member/member_grade_entity.ts";
import "../modules/member/member_point_details_entity.ts";
import "../modules/member/member_type_entity.ts";
import "../modules/member/member_type_rate_code_entity.ts";
import "../modules/profile/preference_entity.ts";
import "../modules/profile/profile_entity.ts";
import "../modules/profile/profile_lodge_sum_entity.ts";

// Terminal synchronisation.
import "../vemo_server/vemo_snap_entity.ts";

// Room-type availability and group blocks.
import "../modules/group/apply_block_rti_entity.ts";
import "../modules/group/b_info_entity.ts";
import "../modules/group/batch_resv_on_grp_param_entity.ts";
import "../modules/group/block_detail_entity.ts";
import "../modules/group/block_hd_qry_resp_entity.ts";
import "../modules/group/block_log_entity.ts";
import "../modules/group/block_query_param_entity.ts";
import "../modules/group/block_rtis_entity.ts";
import "../modules/group/blocks_entity.ts";
import "../modules/group/group_folio_sum_entity.ts";
import "../modules/group/group_pay_apply_entity.ts";
import "../modules/group/group_pay_entity.ts";
import "../modules/group/group_rti_entity.ts";
import "../modules/group/grp_room_sum_entity.ts";
import "../modules/group/m_block_hd_entity.ts";
import "../modules/group/period_avail_entity.ts";
import "../modules/room_resource/batch_resv_req_entity.ts";
import "../modules/room_resource/detail_on_market_entity.ts";
import "../modules/room_resource/over_limit_log_entity.ts";
import "../modules/room_resource/period_over_book_entity.ts";
import "../modules/room_resource/type_avail_entity.ts";
import "../modules/room_resource/type_sold_detail_entity.ts";

// Reports, dashboards and night audit.
import "../modules/biz_period/biz_period_detail_entity.ts";
import "../modules/biz_period/biz_period_grand_sum_entity.ts";
import "../modules/biz_period/biz_period_pos_detail_entity.ts";
import "../modules/biz_period/period_biz_analyse_entity.ts";
import "../modules/biz_period/pos_biz_stats_entity.ts";
import "../modules/biz_period/pos_item_sale_entity.ts";
import "../modules/biz_period/revenue_data_entity.ts";
import "../modules/biz_period/smpc_data_entity.ts";
import "../modules/biz_period/smpc_def_entity.ts";
import "../modules/biz_period/smpc_sum_entity.ts";
import "../modules/chain_mng/biz_data_entity.ts";
import "../modules/chain_mng/chain_hotels_entity.ts";
import "../modules/chain_mng/crs_resvs_entity.ts";
import "../modules/chain_mng/hotel_biz_info_entity.ts";
import "../modules/chain_mng/hotel_defs_entity.ts";
import "../modules/dashboard/dashboard_entity.ts";
import "../modules/dashboard/hotel_status_entity.ts";
import "../modules/night_audit/auto_post_sum_entity.ts";
import "../modules/night_audit/pre_check_entity.ts";
import "../modules/night_audit/run_steps_entity.ts";
import "../modules/rptList/manage_rpt_entity.ts";
import "../modules/rptList/role_rpt_apply_entity.ts";
import "../modules/rptList/rpts_list_entity.ts";

// Channel rates and rate calendar.
import "../modules/account_folio/rate_query_entity.ts";
import "../modules/cmm/cmm_entity.ts";
import "../modules/cmm/cmm_ota_type_map_entity.ts";
import "../modules/cmm/cmm_rate_code_entity.ts";
import "../modules/cmm/cmm_room_type_entity.ts";
import "../modules/cmm/cmm_type_avail_rate_entity.ts";

// Setup, booking-order and device-interface records.
import "../modules/book_order/bo_info_entity.ts";
import "../modules/book_order/bo_item_entity.ts";
import "../modules/book_order/grp_bo_sum_entity.ts";
import "../modules/book_order/quick_book_order_entity.ts";
import "../modules/book_order/res_types_avail_entity.ts";
import "../modules/setup/bo_base_code_session.ts";
import "../modules/setup/bo_products.ts";
import "../modules/setup/em_codes.ts";
import "../modules/setup/financial/data_sheet_entity.ts";
import "../modules/setup/financial/profit_center_entity.ts";
import "../modules/setup/financial/profit_group_entity.ts";
import "../modules/setup/financial/shifts_entity.ts";
import "../modules/setup/hskp/hskp_cleaner_entity.ts";
import "../modules/setup/hskp/hskp_job_codes_entity.ts";
import "../modules/setup/hskp/hskp_job_point_entity.ts";
import "../modules/setup/minibar/minibar_invt_item_entity.ts";
import "../modules/setup/minibar/minibar_invt_type_entity.ts";
import "../modules/setup/pos_facility.ts";
import "../modules/setup/rate/cancel_rule_entity.ts";
import "../modules/setup/rate/package_codes_entity.ts";
import "../modules/setup/rate/rate_detail_entity.ts";
import "../modules/setup/rate/rate_period_entity.ts";
import "../modules/setup/rate/special_date_entity.ts";
import "../modules/setup/reservation/hotel_brochure_entity.ts";
import "../modules/setup/reservation/resv_types_entity.ts";
import "../modules/setup/room/owner_room_entity.ts";
import "../modules/setup/room/rm_type_ext_rsp_entity.ts";
import "../modules/setup/room/room_floor_entity.ts";
import "../modules/setup/room/room_tag_entity.ts";
import "../modules/setup/room/room_types_data_entity.ts";
import "../modules/setup/room/rooms_entity.ts";
import "../modules/setup/sys/std_codes_entity.ts";
import "../modules/setup/sys/sys_config_entity.ts";
import "../modules/setup/user/mod_roles_entity.ts";
import "../modules/setup/user/user_mod_right_entity.ts";
import "../modules/setup/user/user_profits_entity.ts";
import "../modules/setup/user/users_entity.ts";
import "../modules/smart_guide/sg_sub_flow_entity.ts";
import "../modules/smart_guide/sg_topic_entity.ts";
import "../modules/zdevInterface/check_in_psb_res_entity.ts";
import "../modules/zdevInterface/door_card_info_entity.ts";
import "../modules/zdevInterface/door_key_param_entity.ts";
import "../modules/zdevInterface/door_key_resp_entity.ts";
import "../modules/zdevInterface/id_info_entity.ts";
import "../modules/zdevInterface/key_rec_entity.ts";
import "../modules/zdevInterface/read_guest_info_entity.ts";
import "../modules/zdevInterface/room_card_sn_entity.ts";
import "../modules/zdevInterface/third_pay_log_entity.ts";
import "../modules/zdevInterface/third_pay_query_entity.ts";
import "../modules/zdevInterface/third_pay_rep_entity.ts";
