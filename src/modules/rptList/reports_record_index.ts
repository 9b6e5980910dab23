/**
 * The record modules of the reports, the dashboards and the night audit. Loaded with the record index, so
 * that each record's type name resolves in the `jsonConvert` registry whichever screens have been opened; a
 * new record module gets its line here.
 */
import "../biz_period/biz_period_detail_entity.ts";
import "../biz_period/biz_period_grand_sum_entity.ts";
import "../biz_period/biz_period_pos_detail_entity.ts";
import "../biz_period/period_biz_analyse_entity.ts";
import "../biz_period/pos_biz_stats_entity.ts";
import "../biz_period/pos_item_sale_entity.ts";
import "../biz_period/revenue_data_entity.ts";
import "../biz_period/smpc_data_entity.ts";
import "../biz_period/smpc_def_entity.ts";
import "../biz_period/smpc_sum_entity.ts";
import "../chain_mng/biz_data_entity.ts";
import "../chain_mng/chain_hotels_entity.ts";
import "../chain_mng/crs_resvs_entity.ts";
import "../chain_mng/hotel_biz_info_entity.ts";
import "../chain_mng/hotel_defs_entity.ts";
import "../dashboard/dashboard_entity.ts";
import "../dashboard/hotel_status_entity.ts";
import "../night_audit/auto_post_sum_entity.ts";
import "../night_audit/pre_check_entity.ts";
import "../night_audit/run_steps_entity.ts";
import "./manage_rpt_entity.ts";
import "./role_rpt_apply_entity.ts";
import "./rpts_list_entity.ts";
