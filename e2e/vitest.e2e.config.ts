import { defineConfig } from "vitest/config";

// Browser tests: the built app (dist/) served by the demo, driven in Debian's chromium. Each test
// file starts its own demo on a free port and its own browser, so files may run side by side.
process.env.TZ = "Europe/Berlin";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
  },
});
