/**
 * The device interfaces' record modules: identity readers, door keys, third-party payments. Loaded with the
 * record index, so that each record's type name resolves in the `jsonConvert` registry whichever screens
 * have been opened; a new record module gets its line here.
 */
import "./check_in_psb_res_entity.ts";
import "./door_card_info_entity.ts";
import "./door_key_param_entity.ts";
import "./door_key_resp_entity.ts";
import "./id_info_entity.ts";
import "./key_rec_entity.ts";
import "./read_guest_info_entity.ts";
import "./room_card_sn_entity.ts";
import "./third_pay_log_entity.ts";
import "./third_pay_query_entity.ts";
import "./third_pay_rep_entity.ts";
