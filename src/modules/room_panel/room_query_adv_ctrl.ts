/**
 * The advanced-query form of the phone room board: status choices, room types, sections and floors,
 * and styles. Made anew for every opening of the sheet, so each opening starts with nothing chosen
 * and marks set here show nowhere else.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { DictData } from "../../common/pub/dict_data.ts";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { gi } from "../../common_base/global_instance.ts";
import { baseData } from "../common_prj/base_data.ts";
import { type SectionFloorData, SectionFloorEntity } from "../common_prj/section_floor_entity.ts";
import { RoomQueryAdv } from "./room_panel_records.ts";

export type StatusChoice = "bOI" | "bOC" | "bOD" | "bVI" | "bVC" | "bVD" | "bOOO";

/** The status choices in sending order, each with its code. */
export const STATUS_CHOICES: readonly (readonly [StatusChoice, string])[] = [
  ["bOI", "OI"],
  ["bOC", "OC"],
  ["bOD", "OD"],
  ["bVI", "VI"],
  ["bVC", "VC"],
  ["bVD", "VD"],
  ["bOOO", "OOO"],
];

const coded = (refDict: string, title: string) =>
  new TextCombEditingController("E", { fieldType: "P", refDict, title, isDefault: false, sSelMode: "M" });

/** The codes of the marked entries in list order, joined with ",". */
function markedCodes(list: readonly DictData[]): string {
  return list
    .filter((entry) => entry.bSel === true)
    .map((entry) => entry.code ?? "")
    .join(",");
}

export class RoomQueryAdvCtrl {
  sectionFloors: SectionFloorEntity = SectionFloorEntity.create();
  refreshCount = 0;
  roomNosCtrl = new TextCombEditingController("E");
  roomTypeCtrl = coded("RoomType", "房型码");
  floorsCtrl = new TextCombEditingController("E");
  styles1Ctrl = coded("RoomStyle", "房风格");
  styles2Ctrl = coded("RoomStyle", "房风格");
  bOI = false;
  bOC = false;
  bOD = false;
  bVI = false;
  bVC = false;
  bVD = false;
  bOOO = false;
  /** True leaves out the vacant rooms assigned to arrivals ("含空抵" unchecked). */
  bExcludeAssigned = false;
  queryAdv: RoomQueryAdv = RoomQueryAdv.create();
  roomTypeList: DictData[] = dShelf.getDictDataClone("RoomType");
  roomStyleList: DictData[] = dShelf.getDictDataClone("RoomStyle");

  constructor() {
    makeObservable(this, {
      refreshCount: observable,
      roomNosCtrl: observableRef,
      roomTypeCtrl: observableRef,
      floorsCtrl: observableRef,
      styles1Ctrl: observableRef,
      styles2Ctrl: observableRef,
      bOI: observable,
      bOC: observable,
      bOD: observable,
      bVI: observable,
      bVC: observable,
      bVD: observable,
      bOOO: observable,
      bExcludeAssigned: observable,
      onInit: action,
      flip: action,
      doSelSectionFloor: action,
      toggleFloor: action,
      doSelRoomType: action,
      doSelRoomStyle1: action,
    });
  }

  /** The start step: a fresh copy of the sections, each section's floors in the order of their codes. */
  onInit(): void {
    this.sectionFloors = baseData.getSectionFloorData();
    for (const section of this.sectionFloors.data)
      section.floorList.sort((a, b) => compareText(a.code ?? "", b.code ?? ""));
  }

  flip(choice: StatusChoice | "bExcludeAssigned"): void {
    this[choice] = !this[choice];
  }

  /** Fills `queryAdv` from the form. */
  getRoomQueryAdvParam(): RoomQueryAdv {
    this.doSelFloors();
    let status = "";
    for (const [choice, code] of STATUS_CHOICES) if (this[choice]) status += `${code},`;
    this.queryAdv = RoomQueryAdv.create({
      excludeAssigned: this.bExcludeAssigned,
      floors: this.floorsCtrl.innerValue,
      hotelCode: gi().hotelCode,
      roomTypes: this.roomTypeCtrl.innerValue,
      roomNos: this.roomNosCtrl.text,
      status,
      styles1: this.styles1Ctrl.innerValue,
      styles2: this.styles2Ctrl.innerValue,
    });
    return this.queryAdv;
  }

  /** The codes of the marked floors, section by section, become the floor field's value. */
  doSelFloors(): void {
    const sections = this.sectionFloors.data;
    if (sections.length === 0) return;
    const codes: string[] = [];
    for (const section of sections)
      for (const floor of section.floorList) if (floor.bSel) codes.push(floor.code ?? "");
    this.floorsCtrl.setInnerValue(codes.join(","));
  }

  /** Marks or unmarks a section and all its floors. */
  doSelSectionFloor(section: SectionFloorData, value: boolean): void {
    section.bSel = value;
    for (const floor of section.floorList) floor.bSel = value;
    this.refreshCount += 1;
  }

  /** Flips one floor's mark; the section's own mark stays as it is. */
  toggleFloor(section: SectionFloorData, index: number): void {
    const floor = section.floorList[index];
    if (!floor) return;
    floor.bSel = !floor.bSel;
    this.refreshCount += 1;
  }

  doSelRoomType(): void {
    this.roomTypeCtrl.setInnerValue(markedCodes(this.roomTypeList));
    this.refreshCount += 1;
  }

  doSelRoomStyle1(): void {
    this.styles1Ctrl.setInnerValue(markedCodes(this.roomStyleList));
    this.refreshCount += 1;
  }

  /** Flips the mark of a room-type or style entry (an absent mark counts as off) and takes the codes. */
  flipEntry(list: "roomTypeList" | "roomStyleList", index: number): void {
    const entry = this[list][index];
    if (!entry) return;
    entry.bSel = !(entry.bSel ?? false);
    if (list === "roomTypeList") this.doSelRoomType();
    else this.doSelRoomStyle1();
  }
}

/** Ascending text order by UTF-16 code units, as codes compare. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
