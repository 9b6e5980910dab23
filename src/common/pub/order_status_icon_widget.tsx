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

/** The status icons asked for ahead, held so that the browser keeps them ready. */
let prepared: HTMLImageElement[] | undefined;

/**
 * Asks for the icons of the four statuses ahead of the cards that show them: a list whose first
 * cards come with thousands of rows then draws them without fetching and preparing its icons in the
 * same moment. A list calls it as it opens, while its query runs.
 */
export function prepareOrderStatusIcons(): void {
  if (prepared || typeof Image === "undefined") return;
  prepared = ["R", "I", "O", "C"].map((status) => {
    const image = new Image();
    image.src = assetUrl(orderStatusIconPath(status) ?? "");
    return image;
  });
}
