import { defineConfig } from "vitest/config";

// A zone with daylight saving, so that date arithmetic that counts 24-hour steps instead of calendar
// days fails here and not only in a hotel.
process.env.TZ = "Europe/Berlin";

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "demo/**/*.test.ts", "scripts/**/*.test.ts"],
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
