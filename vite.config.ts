import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  // The install table names each route's screen under "@view/"; each becomes a chunk of its own.
  resolve: { alias: { "@view": fileURLToPath(new URL("./src/view", import.meta.url)) } },
  build: { outDir: "dist", sourcemap: true, chunkSizeWarningLimit: 800 },
  server: { host: "127.0.0.1" },
});
