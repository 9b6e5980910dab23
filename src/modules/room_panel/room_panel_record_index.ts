/**
 * The room-status board's and the housekeeping record modules. Loaded with the record index, so that each
 * record's type name resolves in the `jsonConvert` registry whichever screens have been opened; a new record
 * module gets its line here.
 */
import "../hskp_job/hskp_job_batch_entity.ts";
import "../hskp_job/hskp_job_cleaner_sum_entity.ts";
import "../misc/mini_bar_entity.ts";
import "../rooms_mngs/room_log_entity.ts";
import "../rooms_mngs/room_mng_records.ts";
import "./mod_room_entity.ts";
