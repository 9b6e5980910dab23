/**
 * The record modules of the booking orders and of the hotel's setup. Loaded with the record index, so that
 * each record's type name resolves in the `jsonConvert` registry whichever screens have been opened; a new
 * record module gets its line here.
 */
import "../setup/bo_base_code_session.ts";
import "../setup/bo_products.ts";
import "../setup/em_codes.ts";
import "../setup/financial/data_sheet_entity.ts";
import "../setup/financial/profit_center_entity.ts";
import "../setup/financial/profit_group_entity.ts";
import "../setup/financial/shifts_entity.ts";
import "../setup/hskp/hskp_cleaner_entity.ts";
import "../setup/hskp/hskp_job_codes_entity.ts";
import "../setup/hskp/hskp_job_point_entity.ts";
import "../setup/minibar/minibar_invt_item_entity.ts";
import "../setup/minibar/minibar_invt_type_entity.ts";
import "../setup/pos_facility.ts";
import "../setup/rate/cancel_rule_entity.ts";
import "../setup/rate/package_codes_entity.ts";
import "../setup/rate/rate_detail_entity.ts";
import "../setup/rate/rate_period_entity.ts";
import "../setup/rate/special_date_entity.ts";
import "../setup/reservation/hotel_brochure_entity.ts";
import "../setup/reservation/resv_types_entity.ts";
import "../setup/room/owner_room_entity.ts";
import "../setup/room/rm_type_ext_rsp_entity.ts";
import "../setup/room/room_floor_entity.ts";
import "../setup/room/room_tag_entity.ts";
import "../setup/room/room_types_data_entity.ts";
import "../setup/room/rooms_entity.ts";
import "../setup/sys/std_codes_entity.ts";
import "../setup/sys/sys_config_entity.ts";
import "../setup/user/mod_roles_entity.ts";
import "../setup/user/user_mod_right_entity.ts";
import "../setup/user/user_profits_entity.ts";
import "../setup/user/users_entity.ts";
import "../smart_guide/sg_sub_flow_entity.ts";
import "../smart_guide/sg_topic_entity.ts";
import "./bo_info_entity.ts";
import "./bo_item_entity.ts";
import "./grp_bo_sum_entity.ts";
import "./quick_book_order_entity.ts";
import "./res_types_avail_entity.ts";
