/*
 * Checks that the demo user holds every right the client asks for, by gathering rights from the
 * route table, the frame menus and a text scan of the sources, then comparing them with the user's
 * list.
 */
import { readdir, readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { frameMenuRights } from "../src/modules/main_frame/frame_menus.ts";
import { DOMAINS } from "../src/startup/domains.ts";
import { ALL_RIGHTS, buildDemoHotels } from "./hotel.ts";

const SRC = resolve(import.meta.dirname, "../src");

/** The rights that the client's code names as literals: a button's `rightId`, a constant `…_RIGHT`. */
async function rightsInCode(): Promise<string[]> {
  const files = (await readdir(SRC, { recursive: true })).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const found = await Promise.all(
    files.map(async (file) => {
      const text = await readFile(join(SRC, file), "utf8");
      // A match fills just one of the three groups, hence the fallback chain. Only double-quoted
      // literals are found; a right passed as a variable is not.
      return [...text.matchAll(/rightId[=:] ?"(\w+)"|_RIGHT = "(\w+)"|doVerifyRight\("(\w+)"\)/g)].map(
        (match) => match[1] ?? match[2] ?? match[3],
      );
    }),
  );
  return [...new Set(found.flat())];
}

describe("the demo's manager", () => {
  it("has every right the client tests: every route's, every frame menu's, every button's", async () => {
    const granted = new Set(
      buildDemoHotels(40, "2024-03-01")[0].users.find((user) => user.id === "demo")?.rights,
    );
    const tested = [
      ...DOMAINS.flatMap((row) => row.routes ?? []).flatMap((route) => (route.right ? [route.right] : [])),
      ...frameMenuRights(),
      ...(await rightsInCode()),
    ];
    // Guards against an empty pass: with nothing gathered, the next check would succeed.
    expect(tested.length).toBeGreaterThan(30);
    // Comparing with an empty list makes a failure print the missing rights.
    expect(tested.filter((right) => !granted.has(right))).toEqual([]);
    // Keeps only repeated entries, those whose first index differs from their own.
    expect(ALL_RIGHTS.filter((right, at) => ALL_RIGHTS.indexOf(right) !== at)).toEqual([]);
  });
});
