import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

/** The benchmark pages, built apart from the app into the git-ignored bench-results folder. */
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "./",
  plugins: [react()],
  publicDir: false,
  logLevel: "warn",
  build: {
    outDir: fileURLToPath(new URL("../../bench-results/pages", import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        lazy_table: fileURLToPath(new URL("lazy_table.html", import.meta.url)),
        type_avail: fileURLToPath(new URL("type_avail.html", import.meta.url)),
        trend_chart: fileURLToPath(new URL("trend_chart.html", import.meta.url)),
      },
    },
  },
});
