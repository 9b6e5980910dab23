/*
 * Exercises the file-backed stores in a fresh temporary folder for each case, checking file names
 * and permission bits as well as the texts read back. A second store opened on the same folder
 * plays the part of a later process, because the preferences and credentials are read from disk
 * only when a store is made.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadDataFromFile, saveDataToFile } from "../../common/base/files.ts";
import { installPlatform } from "../ports.ts";
import { nodePlatform } from "./node_platform.ts";
import { NodeFiles, nodePrefs, nodeSecure } from "./node_stores.ts";

const tempDir = () => mkdtempSync(join(tmpdir(), "hotel-client-"));

describe("node stores", () => {
  it("keeps preferences and credentials across processes, the credentials readable by the owner only", async () => {
    const dir = tempDir();
    await nodePrefs(dir).setString("cfgData", "{}");
    await nodeSecure(join(dir, "secure")).write("pw", "s3cret");
    expect(await nodePrefs(dir).getString("cfgData")).toBe("{}");
    expect(await nodeSecure(join(dir, "secure")).read("pw")).toBe("s3cret");
    // The mask keeps the bits of group and others: 0600 gives 0, while 0644 would give 044.
    expect(statSync(join(dir, "secure", "credentials.json")).mode & 0o077).toBe(0);
  });

  it("saves a data file whole for its owner only, keeps only the last text and leaves no temporary file", async () => {
    const dir = tempDir();
    // The load and save functions take no folder; they find it through the installed platform.
    installPlatform(nodePlatform(dir));
    expect(await loadDataFromFile("dictData")).toBe("");
    await saveDataToFile("dictData", '{"a":1}');
    await saveDataToFile("dictData", '{"b":2}');
    expect(await loadDataFromFile("dictData")).toBe('{"b":2}');
    expect(readdirSync(join(dir, "support"))).toEqual(["dictData.json"]);
    expect(statSync(join(dir, "support", "dictData.json")).mode & 0o077).toBe(0);
  });

  it("keeps writing the preferences after a write has failed", async () => {
    const dir = tempDir();
    const prefs = nodePrefs(dir);
    // With its folder gone the store cannot open its temporary file. The failure reaches this
    // caller, and the next write in the chain still runs.
    rmSync(dir, { recursive: true });
    await expect(prefs.setString("cfgData", "lost")).rejects.toThrow();
    mkdirSync(dir);
    await prefs.setString("cfgData", "kept");
    expect(await nodePrefs(dir).getString("cfgData")).toBe("kept");
  });

  it("writes one file twice at the same moment without a failure, keeping one text whole", async () => {
    const dir = tempDir();
    const files = new NodeFiles(dir);
    const texts = ['{"first":1}', '{"second":2}'];
    // Both writes are under way together, each with its own temporary file, so either may be
    // renamed last.
    await Promise.all(texts.map((text) => files.write("baseData", text)));
    expect(texts).toContain(await files.read("baseData"));
    expect(readdirSync(dir)).toEqual(["baseData.json"]);
  });

  it("counts an unreadable file as absent", async () => {
    const files = new NodeFiles(tempDir());
    // `read` turns whatever error it meets into `undefined`.
    expect(await files.read("../../etc/none")).toBeUndefined();
  });
});
