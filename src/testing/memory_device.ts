/**
 * Test support for tests that need no service: every test of the file starts on a new in-memory
 * device, with no preferences, files, secrets, toasts or log lines of the test before.
 */
import { beforeEach } from "vitest";
import { type MemoryPlatform, memoryPlatform } from "../platform/memory_platform.ts";
import { installPlatform } from "../platform/ports.ts";

/** Installs a new in-memory device before each test; the function given returns the running test's. */
export function memoryDeviceEachTest(): () => MemoryPlatform {
  let device: MemoryPlatform | undefined;
  beforeEach(() => {
    device = memoryPlatform();
    installPlatform(device);
  });
  return () => {
    if (!device) throw new Error("the device is installed when a test starts");
    return device;
  };
}
