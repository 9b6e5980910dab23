/**
 * The channel rates' and the rate calendar's record modules. Loaded with the record index, so that each
 * record's type name resolves in the `jsonConvert` registry whichever screens have been opened; a new record
 * module gets its line here.
 */
import "../account_folio/rate_query_entity.ts";
import "./cmm_entity.ts";
import "./cmm_ota_type_map_entity.ts";
import "./cmm_rate_code_entity.ts";
import "./cmm_room_type_entity.ts";
import "./cmm_type_avail_rate_entity.ts";
