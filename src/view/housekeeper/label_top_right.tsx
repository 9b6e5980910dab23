/** The lock corner of a room tile: a right triangle along the top and right edges with "Lock" across it. */
import { useLayoutEffect, useRef } from "react";
import { cssColor } from "../../common_base/colors_kq.ts";
import { conicPoints } from "../../modules/room_panel/hk_screen_model.ts";

/**
 * Draws the corner of `width` × `height` design units on a canvas `scale` times as large in CSS
 * pixels: the drawing keeps its shape, and its text its place, at any size.
 */
function arcPainter(
  canvas: HTMLCanvasElement,
  text: string,
  color: number,
  width: number,
  height: number,
  scale: number,
) {
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  const ratio = (window.devicePixelRatio || 1) * scale;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  // The conic of weight 10 hugs the top-right corner; a polyline of its points draws it closely.
  const edge = conicPoints({ x: 0, y: 0 }, { x: width, y: 0 }, { x: width, y: height }, 10, 32);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  for (const point of edge) ctx.lineTo(point.x, point.y);
  ctx.closePath();
  ctx.fillStyle = cssColor(color);
  ctx.fill();

  ctx.font = '10px "PingFang", "PingFang SC", sans-serif';
  ctx.textBaseline = "top";
  ctx.fillStyle = "#fff";
  const metrics = ctx.measureText(text);
  const textHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent || 12;
  ctx.rotate(Math.PI / 4);
  ctx.translate(-Math.PI, -2 * (height / 2 - Math.PI));
  ctx.fillText(text, width / 2, height / 2 - textHeight / 4);
}

export function LabelTopRight({
  text = "Lock",
  width = 35,
  height = 35,
  color,
  scale = 1,
}: {
  text?: string;
  width?: number;
  height?: number;
  color: number;
  /** CSS pixels per design unit. */
  scale?: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (canvas.current) arcPainter(canvas.current, text, color, width, height, scale);
  }, [text, color, width, height, scale]);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={text}
      data-color={cssColor(color)}
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        width: width * scale,
        height: height * scale,
        pointerEvents: "none",
      }}
    />
  );
}
