/**
 * The information on one group block (its header, detail lines and the rooms each line holds per room
 * type and day), behind a block tab of the main frame. The hub makes one per block tab with the tab's
 * name as the block code.
 */
import { makeObservable, observable } from "mobx";
import { debugPrint } from "../../common/base/debug.ts";
import { encodeJson, isJsonMap } from "../../common/base/json_text.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { packParam } from "../../common/base/pack_param.ts";
import { AnswerFormatError, readUnlessRefused } from "../../common/base/service_call.ts";
import { gi } from "../../common_base/global_instance.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { MFoliosEntity } from "../account_folio/m_folios_entity.ts";
import { BInfoData } from "./b_info_entity.ts";

export const BLOCK_INFO_PATH = "app/block/getblockinfo";

export function blockInfoParams(
  hotelCode: string,
  blockCode: string,
): { hotelCode: string; blockCode: string } {
  return { hotelCode, blockCode };
}

/** A block's information; an answer without an object under "data" does not read. */
export const BLOCK_INFO = serviceRequest({
  what: "block information",
  base: "hotel",
  path: BLOCK_INFO_PATH,
  body: (hotelCode: string, blockCode: string) =>
    packParam(encodeJson(blockInfoParams(hotelCode, blockCode))),
  read: readUnlessRefused((answer) => {
    if (!isJsonMap(answer.data)) throw new AnswerFormatError("the block answer holds no block");
    return BInfoData.fromJson(answer.data);
  }),
});

export class BlockInfCtrl {
  readonly blockCode: string;
  /** Raised after each block information taken. */
  refreshCounter = 0;
  /** The block of the last answer taken, replaced whole. */
  blockInfo: BInfoData = BInfoData.create();
  /** The block's folio lines; nothing fills them yet. */
  readonly folios: MFoliosEntity = MFoliosEntity.create({ data: [] });
  /** The block's loads; of overlapping ones only the last started applies its answer. */
  readonly blockLoad = new LoadHolder();

  constructor(blockCode: string) {
    this.blockCode = blockCode;
    makeObservable(this, { refreshCounter: observable });
    if (blockCode !== "") void this.doGetBlockInf(blockCode);
  }

  /**
   * Loads the block. An answer the service refused, one without an object under "data" and one that
   * does not read keep the block as it was; each is logged and none reaches the caller.
   */
  async doGetBlockInf(blockCode: string): Promise<void> {
    const outcome = await this.blockLoad.run(BLOCK_INFO.of(gi().hotelCode, blockCode), {
      asked: blockCode,
      apply: (block) => {
        this.blockInfo = block;
        this.refreshCounter += 1;
      },
    });
    if (outcome.kind === "done")
      debugPrint(`BlockInfCtrl: block information read (${outcome.value.details.length} detail lines)`);
  }
}
