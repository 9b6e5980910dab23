/**
 * The member profile form: the member's record and its 36 fields. Made with an account it loads the
 * member; made without one it holds a new member. The process holds one form, shared by every
 * receivables tab; of loads that overlap, the last started one is shown. The member's password is
 * never kept: not in the record the form holds, not in its field.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugPrint } from "../../common/base/debug.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { makeFormFields } from "../../common/pub/form_fields.ts";
import {
  firstRecordOf,
  loadProfileRecord,
  newProfileDates,
  type ProfileRecordRequest,
} from "../../common/pub/profile_record.ts";
import { gi } from "../../common_base/global_instance.ts";
import { MemberData } from "./member_entity.ts";
import {
  fillMemberForm,
  MEMBER_FIELDS,
  type MemberFields,
  memberRecordFault,
  newMemberProfile,
} from "./member_form.ts";

export const MEMBER_QUERY_PATH = "pmsmember/querymember";

/** The request of a member's record for the form. */
function memberRecordRequest(account: string): ProfileRecordRequest<MemberData> {
  return {
    form: "member",
    path: MEMBER_QUERY_PATH,
    account,
    // The password the answer may carry is dropped as it is read.
    read: (answer) => ({ ...MemberData.fromJson(firstRecordOf(answer)), password: undefined }),
    fault: memberRecordFault,
  };
}

export class MemberInfoCtrl {
  /** The account the form was made for; a later load of another member does not change it. */
  readonly account: string;
  refreshCounter = 0;
  readonly fields: MemberFields = makeFormFields(MEMBER_FIELDS, dShelf);
  memberData: MemberData = MemberData.create();
  /** The member's loads, by the account each asks for, for the screen to say how the last one went. */
  readonly recordLoad = new LoadHolder();
  /** The load the constructor started (the tests wait for it). */
  readonly started: Promise<void>;

  constructor(account: string) {
    this.account = account;
    makeObservable<MemberInfoCtrl>(this, {
      refreshCounter: observable,
      memberData: observableRef,
    });
    if (account === "") {
      this.setMemberInfoDef();
      this.started = Promise.resolve();
    } else {
      this.started = this.getData(account);
    }
  }

  /** Loads a member and shows it; a record the form cannot show changes nothing. */
  async getData(account: string): Promise<void> {
    const taken = await loadProfileRecord(this.recordLoad, memberRecordRequest(account), (record) => {
      this.memberData = record;
    });
    if (!taken) return;
    this.setMemberInfo();
    runInAction(() => (this.refreshCounter += 1));
  }

  /** Shows the held record; one without an account is not shown. */
  setMemberInfo(): void {
    const fault = memberRecordFault(this.memberData);
    if (fault) {
      debugPrint(`member form: ${fault}`);
      return;
    }
    runInAction(() => fillMemberForm(this.fields, this.memberData));
  }

  /** A new member: the session's hotel, a year's membership from the business date, no amounts. */
  setMemberInfoDef(): void {
    runInAction(() => {
      this.memberData = newMemberProfile(this.fields, this.memberData, gi().hotelCode, newProfileDates());
    });
  }
}
