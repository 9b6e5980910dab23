/*
 * Checks that what was loaded for one hotel is gone once another is signed in to. A full load
 * fills the session, the base data and the dictionary, then `hotelCode` changes and the same sizes
 * are read again. The second case makes that change while a load is still waiting for its answer.
 */
import { describe, expect, it } from "vitest";
import { dShelf } from "../common/pub/dict_shelf.ts";
import { boBaseData } from "../modules/book_order/bo_base_data.ts";
import { baseData } from "../modules/common_prj/base_data.ts";
import { lgController } from "../modules/login/login_controller.ts";
import { demoTestEnv, signedInSession } from "../testing/demo_env.ts";
import { loadShiftData } from "../testing/shift_data.ts";
import { gi } from "./global_instance.ts";

const env = demoTestEnv({ signedIn: true });

/** Everything the process holds of the demo hotel after a shift start. */
async function loadEverything(): Promise<void> {
  await loadShiftData();
  await boBaseData.loadBoBaseData();
  await lgController().getShiftByHotel(env.pmsUrl);
}

const held = () => ({
  hotelDate: gi().hotelDate,
  roomTypes: baseData.getRoomTypeData().data.length,
  rateCodes: baseData.mapRateCode.size,
  dictionary: dShelf.getDictDataClone("RoomType").length,
  facilities: boBaseData.facTypeEntity.data?.length ?? 0,
  shifts: lgController().shifts.data?.length ?? 0,
});

describe("the session changed signal", () => {
  it("makes every holder forget the hotel before when another hotel is signed in to", async () => {
    await loadEverything();
    expect(Object.values(held()).every((value) => value !== "" && value !== 0)).toBe(true);
    // Signing in again through the helper leaves the room types in place; it is the different
    // hotel code below that empties the holders.
    signedInSession(env);
    expect(held().roomTypes).toBeGreaterThan(0);
    gi().hotelCode = env.demo.service.hotels[1].code;
    expect(held()).toEqual({
      hotelDate: "",
      roomTypes: 0,
      rateCodes: 0,
      dictionary: 0,
      facilities: 0,
      shifts: 0,
    });
  });

  it("lets no load started for the hotel before apply its answer", async () => {
    // The answer takes 150 ms and the hotel changes after 30, so the load is caught midway. Its
    // room types are dropped, and the rate codes are never asked for.
    env.demo.service.fault("Setup/queryroomtypes", { kind: "delay", ms: 150 }, true);
    const load = baseData.initLoadBaseData("Normal");
    await new Promise((r) => setTimeout(r, 30));
    gi().hotelCode = env.demo.service.hotels[1].code;
    await load;
    expect(baseData.getRoomTypeData().data).toEqual([]);
    expect(env.demo.service.requestsTo("Setup/queryratecodes")).toHaveLength(0);
  });
});
