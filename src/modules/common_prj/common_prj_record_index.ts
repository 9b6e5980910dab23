/**
 * The application core's record modules: the code dictionary and the base data. Loaded with the record
 * index, so that each record's type name resolves in the `jsonConvert` registry whichever screens have been
 * opened; a new record module gets its line here.
 */
import "../../common/pub/dict_data.ts";
import "../hskp_job/hskp_job_recs_entity.ts";
import "../setup/financial/trans_code_entity.ts";
import "../setup/rate/rate_codes_entity.ts";
import "../setup/reservation/market_codes_entity.ts";
import "./group_master_entity.ts";
import "./packages_usage_entity.ts";
import "./partys_entity.ts";
import "./room_types_entity.ts";
import "./section_floor_entity.ts";
import "./this_sys_entity.ts";
