/**
 * The room-type availability's record modules. Loaded with the record index, so that each record's type name
 * resolves in the `jsonConvert` registry whichever screens have been opened; a new record module gets its
 * line here.
 */
import "./batch_resv_req_entity.ts";
import "./detail_on_market_entity.ts";
import "./over_limit_log_entity.ts";
import "./period_over_book_entity.ts";
import "./type_avail_entity.ts";
import "./type_sold_detail_entity.ts";
