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
import "../modules/guests/gl_entity.ts";
import "../modules/guests/guests_entity.ts";

// Reports, dashboards and night audit.
import "../modules/dashboard/dashboard_entity.ts";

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
