/**
 * The housekeeper's choice of base floors: the floors whose rooms the "HK" board asks for. The
 * choice is a text of floor codes joined with "," (no trailing comma), kept in the configuration,
 * the session and the board.
 */
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { cfg } from "../../common_base/config_set.ts";
import { gi } from "../../common_base/global_instance.ts";
import type {
  SectionFloorData,
  SectionFloorDataFloorList,
  SectionFloorEntity,
} from "../common_prj/section_floor_entity.ts";
import type { RoomPanelController } from "./room_panel_controller.ts";

/** Marks, in every section, the floors whose code is one of the stored base floors. */
export function markBaseFloors(sections: SectionFloorEntity, baseFloors: string | undefined): void {
  const chosen = new Set((baseFloors ?? "").split(",").filter((code) => code !== ""));
  for (const section of sections.data)
    for (const floor of section.floorList)
      if (floor.code !== undefined && chosen.has(floor.code)) floor.bSel = true;
}

/** A section's floors as the picker lists them: by floor number, an absent one counting as 0. */
export function shownFloors(section: SectionFloorData): SectionFloorDataFloorList[] {
  return [...section.floorList].sort((a, b) => (a.floorNo ?? 0) - (b.floorNo ?? 0));
}

export function toggleFloor(floor: SectionFloorDataFloorList): void {
  floor.bSel = !floor.bSel;
}

/** Flips the section's own mark and gives every floor of it that mark. */
export function toggleSection(section: SectionFloorData): void {
  section.bSel = !section.bSel;
  for (const floor of section.floorList) floor.bSel = section.bSel;
}

/** The marked floors' codes, section by section and floor by floor in the shown order. */
export function chosenBaseFloors(sections: SectionFloorEntity): string {
  const codes: string[] = [];
  for (const section of sections.data)
    for (const floor of shownFloors(section)) if (floor.bSel) codes.push(floor.code ?? "");
  return codes.join(",");
}

/**
 * Stores the chosen base floors in the configuration (waiting for the save), then in the session
 * and the housekeeper's board. The front desk's board keeps the floors it was made with. A save that
 * fails is logged; the choice still holds for this run.
 */
export async function doSelFloor(sections: SectionFloorEntity, board: RoomPanelController): Promise<void> {
  const baseFloors = chosenBaseFloors(sections);
  cfg.data.baseFloors = baseFloors;
  try {
    await cfg.saveCfgData();
  } catch (err) {
    debugPrint(`base floors: the configuration was not saved: ${describeFailure(err)}`);
  }
  gi().baseFloors = baseFloors;
  board.sBaseFloor = baseFloors;
}
