/**
 * The guests' record modules. Loaded with the record index, so that each record's type name resolves in the
 * `jsonConvert` registry whichever screens have been opened; a new record module gets its line here.
 */
import "../common_unit/a_base/daily_rate_rqs_entity.ts";
import "../common_unit/a_base/guest_credit_entity.ts";
import "../common_unit/a_base/guest_lamp_sum_entity.ts";
import "../common_unit/a_base/lock_guest_resp_entity.ts";
import "../event_message/event_msg_entity.ts";
import "./batch_room_assign_entity.ts";
import "./charge_routes_entity.ts";
import "./daily_rates_entity.ts";
import "./g_inf_entity.ts";
import "./gl_entity.ts";
import "./gst_query_param_entity.ts";
import "./guest_log_entity.ts";
import "./guest_save_entity.ts";
import "./guests_entity.ts";
import "./guests_query_adv_entity.ts";
import "./m_guest_info_entity.ts";
import "./relevant_guests_entity.ts";
