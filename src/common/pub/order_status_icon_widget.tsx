/** The icon of a guest's status; an empty box of the same size for other statuses. */
import { orderStatusIconPath } from "./room_status.ts";
import { assetUrl } from "./room_status_icon.tsx";

export function OrderStatusWidget({
  status,
  width,
  height,
}: {
  status?: string | null;
  width: number;
  height: number;
}) {
  const path = orderStatusIconPath(status);
  if (!path) return <span style={{ display: "inline-block", width, height }} />;
  return <img src={assetUrl(path)} alt={status ?? ""} width={width} height={height} draggable={false} />;
}
