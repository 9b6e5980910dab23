/*
 * Renders the status icons and room-message elements to static HTML text and matches that text, so
 * no browser page is needed and no tap happens. Each group feeds codes or message types in and
 * checks picture, size, colours or caption. Where an element shows nothing, the expected markup is
 * the empty string.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { OrderStatusWidget } from "./order_status_icon_widget.tsx";
import { RoomStatusIcon } from "./room_status_icon.tsx";
import {
  RoomCheckInMsg,
  RoomCheckInMsgBtn,
  RoomCheckOutMsg,
  RoomCheckOutMsgBtn,
} from "./widget_room_msg.tsx";

const html = renderToStaticMarkup;

describe("status icon elements", () => {
  // Unlike a guest status without an icon, these codes leave no empty box behind.
  it.each(["X", "", undefined])("show nothing for the room code %j", (code) => {
    expect(html(<RoomStatusIcon code={code} />)).toBe("");
  });

  it("stretch a room icon to the box asked for, 48 × 21 by default", () => {
    expect(html(<RoomStatusIcon code="D" />)).toContain(
      '<img src="/assets/room_status/room_status_d.svg" alt="D" width="48" height="21" draggable="false"/>',
    );
    expect(html(<RoomStatusIcon code="arr" height={18} />)).toContain('src="/assets/guests/arr.svg"');
  });

  it("keep the place of a guest status without an icon", () => {
    expect(html(<OrderStatusWidget status="I" width={40} height={16} />)).toContain(
      "/assets/guests/in_house.svg",
    );
    // An exact match: the empty span is the whole output and keeps the 40 × 16 asked for, so
    // neighbours do not shift.
    expect(html(<OrderStatusWidget status="G" width={40} height={16} />)).toBe(
      '<span style="display:inline-block;width:40px;height:16px"></span>',
    );
  });
});

describe("room-message elements", () => {
  it("badge an arrival with the inbox icon and a departure check by its state", () => {
    expect(html(<RoomCheckInMsg msgType="RM_Arrival" />)).toContain('data-icon="forward_to_inbox"');
    expect(html(<RoomCheckInMsg msgType="RM_Done" />)).toBe("");
    const hang = html(<RoomCheckOutMsg msgType="RM_Hang" />);
    expect(hang).toContain('data-icon="sms_failed"');
    // No `iconSize` is passed, so this is the default of `RoomCheckOutMsg`.
    expect(hang).toContain('width="22"');
    expect(hang).toContain("color:rgb(244, 67, 54)");
    expect(html(<RoomCheckOutMsg msgType="RM_Arrival" />)).toBe("");
  });

  it.each([
    ["RM_Done", "OK"],
    ["RM_Hang", "有问题"],
    ["RM_Departure", "查房"],
  ])("answer %s with the button %s", (type, caption) => {
    const button = html(<RoomCheckOutMsgBtn msgType={type} onPressed={() => {}} />);
    // Anchored at both ends, so the button is the whole output and the caption its only content.
    // The caption goes into the pattern unescaped; one with regex signs would need escaping.
    expect(button).toMatch(new RegExp(`^<button type="button"[^>]*>${caption}</button>$`));
    expect(button).toContain("width:60px;height:24px");
  });

  it("draw the answers as the kit's text button in the small grey look", () => {
    const button = html(
      <RoomCheckInMsgBtn width={60} height={24} msgType="RM_Arrival" onPressed={() => {}} />,
    );
    expect(button).toContain('class="kq-tap"');
    // Each declaration is sought by itself, so their order in the style does not matter. The
    // background comes from 0xfff5f5f5, where f5 is 245.
    for (const look of [
      "background:rgb(245, 245, 245)",
      "color:rgb(51, 51, 51)",
      "font-size:11px",
      "border-radius:4px",
    ])
      expect(button).toContain(look);
  });

  it("show no button where there is no caption", () => {
    expect(html(<RoomCheckOutMsgBtn msgType="" onPressed={() => {}} />)).toBe("");
    expect(html(<RoomCheckInMsgBtn msgType="RM_Done" onPressed={() => {}} />)).toBe("");
    expect(html(<RoomCheckInMsgBtn msgType="RM_Arrival" onPressed={() => {}} />)).toContain(">报房</button>");
  });
});
