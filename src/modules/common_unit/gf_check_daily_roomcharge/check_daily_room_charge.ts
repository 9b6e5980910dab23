/**
 * The daily room-charge check of a folio tab: asks the hotel service about today's room charge of a
 * list of accounts, keeps the answer, counts the accounts that still need a charge and flags each
 * one. The check always asks the hotel service, never the local sharing server.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { JsonMap } from "../../../common/base/json_text.ts";
import { LoadHolder } from "../../../common/base/load_holder.ts";
import { packOf } from "../../../common/base/pack_param.ts";
import { readIfTrue, toastRefusal } from "../../../common/base/service_call.ts";
import { gi } from "../../../common_base/global_instance.ts";
import { serviceRequest } from "../../../common_base/service_request.ts";
import { platform } from "../../../platform/ports.ts";
import { DailyRmChrgEntity } from "./daily_rm_chrg_entity.ts";
import { DAILY_CHECK_PATH, dailyCheckParams, withChargeFlags } from "./daily_room_charge_flags.ts";

/** The daily room-charge check of a list of accounts, at the device's time of day. */
export const DAILY_CHECK = serviceRequest({
  what: `daily room-charge check: ${DAILY_CHECK_PATH}`,
  base: "hotel",
  path: DAILY_CHECK_PATH,
  body: (hotelCode: string, accounts: string, now: Date) =>
    packOf(dailyCheckParams(hotelCode, accounts, now)),
  read: readIfTrue((answer) => DailyRmChrgEntity.fromJson(answer as JsonMap)),
});

export class CheckDailyRoomCharge {
  /** The last answer taken, with the count and the flags of this check. */
  dailyRmChrg: DailyRmChrgEntity = DailyRmChrgEntity.create();
  /** Raised after each answer taken, and once more when an account still needs a charge. */
  changeCounter = 0;
  /** The checks; of two in flight only the later one is taken. */
  readonly checkLoad = new LoadHolder();

  constructor() {
    makeObservable(this, { dailyRmChrg: observableRef, changeCounter: observable });
  }

  /**
   * True when the service answered with the accounts' rows and their flags were set. Of two checks
   * in flight only the later one is taken. A refusal shows its message; a failure is logged.
   */
  async getDailyRoomCharge(accounts: string): Promise<boolean> {
    const outcome = await this.checkLoad.run(
      DAILY_CHECK.of(gi().hotelCode, accounts, platform().clock.now()),
      {
        asked: accounts,
        // An answer without rows has nothing to flag: it is kept, and the check did not run. The count
        // is the check's own, never the service's: with no rows, none needs a charge.
        apply: (check) => (this.dailyRmChrg = check.data ? check : { ...check, iCountNeedCharge: 0 }),
      },
    );
    if (outcome.kind !== "done") {
      toastRefusal(outcome);
      return false;
    }
    if (!outcome.value.data) return false;
    this.calcNeededChargeFlags();
    runInAction(() => {
      this.changeCounter += 1;
    });
    return true;
  }

  /** Recounts the accounts that need a charge and flags every row against the business date. */
  calcNeededChargeFlags(): void {
    const checked = withChargeFlags(this.dailyRmChrg, gi().hotelDate);
    runInAction(() => {
      this.dailyRmChrg = checked;
      if (checked.iCountNeedCharge > 0) this.changeCounter += 1;
    });
  }
}
