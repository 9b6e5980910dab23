/** The icon of a room-status or room-message code, stretched to its box; nothing for other codes. */
import { roomStatusIconPath } from "./room_status.ts";
import { h, w } from "./screen_util.ts";

/** The URL of an image shipped with the app (under public/). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export function RoomStatusIcon({
  code,
  width,
  height,
}: {
  code?: string | null;
  width?: number;
  height?: number;
}) {
  const path = roomStatusIconPath(code);
  if (!path) return null;
  return (
    <img
      src={assetUrl(path)}
      alt={code ?? ""}
      width={width ?? w(48)}
      height={height ?? h(21)}
      draggable={false}
    />
  );
}
