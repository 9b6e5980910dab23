import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { ColorsKQ, hexColor } from "./src/common_base/colors_kq.ts";

/** The page's theme colour is the app bar's, so that the browser's own bar takes it before the app has loaded. */
const themeColor: Plugin = {
  name: "theme-color",
  transformIndexHtml: (html) => html.replace("%THEME_COLOR%", hexColor(ColorsKQ.appBarColor)),
};

export default defineConfig({
  plugins: [react(), themeColor],
  build: { outDir: "dist", sourcemap: true, chunkSizeWarningLimit: 800 },
  server: { host: "127.0.0.1" },
});
