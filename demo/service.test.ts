/*
 * Runs a real `DemoService` over a temporary web root and fetches from it over HTTP, checking
 * which paths reach files and which are refused. The tests share one server and directory, built
 * once before them and removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DemoService } from "./service.ts";

let dir: string;
let service: DemoService;
let url: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "demo-web-"));
  mkdirSync(join(dir, "dist"));
  writeFileSync(join(dir, "dist", "index.html"), "<!doctype html><title>app</title>");
  // A directory beside the app whose name begins like the app's own.
  mkdirSync(join(dir, "dist-private"));
  writeFileSync(join(dir, "dist-private", "secret.txt"), "not for the web");
  service = new DemoService({ webRoot: join(dir, "dist") });
  // Port 0 lets the system choose a free port, which the returned URL carries.
  url = await service.start(0, "127.0.0.1");
});

afterAll(async () => {
  await service.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe("the demo's web server", () => {
  // The slashes are encoded because `fetch` would collapse a plain "/../" before sending. The
  // server decodes them itself, so the first path resolves to the sibling "dist-private".
  it.each([
    "/..%2Fdist-private%2Fsecret.txt",
    "/%2E%2E%2Fdist-private%2Fsecret.txt",
    "/..%2F..%2F..%2Fetc%2Fpasswd",
  ])("serves nothing outside the app's directory for %s", async (path) => {
    const res = await fetch(`${url}${path}`);
    expect(res.status).toBe(403);
    expect(await res.text()).not.toContain("not for the web");
  });

  it("serves the app's page for its own paths", async () => {
    // No such file exists in the web root, so the server falls back to index.html.
    const res = await fetch(`${url}/Mob_RoomPanel`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain("<title>app</title>");
  });
});
