/**
 * The group blocks' record modules. Loaded with the record index, so that each record's type name resolves
 * in the `jsonConvert` registry whichever screens have been opened; a new record module gets its line here.
 */
import "./apply_block_rti_entity.ts";
import "./b_info_entity.ts";
import "./batch_resv_on_grp_param_entity.ts";
import "./block_detail_entity.ts";
import "./block_hd_qry_resp_entity.ts";
import "./block_log_entity.ts";
import "./block_query_param_entity.ts";
import "./block_rtis_entity.ts";
import "./blocks_entity.ts";
import "./group_folio_sum_entity.ts";
import "./group_pay_apply_entity.ts";
import "./group_pay_entity.ts";
import "./group_rti_entity.ts";
import "./grp_room_sum_entity.ts";
import "./m_block_hd_entity.ts";
import "./period_avail_entity.ts";
