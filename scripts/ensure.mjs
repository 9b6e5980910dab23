// Installs what the project needs on a fresh machine: the npm packages (when node_modules is missing
// or older than the lock file) and Debian packages (when their command, or for a font its language,
// is missing).
import { execFileSync, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

// A file path, not the URL's path: blanks and non-ASCII folder names would stay percent-encoded.
export const root = fileURLToPath(new URL("..", import.meta.url));

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: "inherit", cwd: root, ...opts });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

export function ensureNodeModules() {
  const lock = join(root, "package-lock.json");
  const stamp = join(root, "node_modules", ".lock-hash");
  const hash = createHash("sha256").update(readFileSync(lock)).digest("hex");
  if (existsSync(stamp) && readFileSync(stamp, "utf8") === hash) return;
  console.log("Installing npm packages (npm ci)…");
  if (run("npm", ["ci", "--no-audit", "--no-fund"]) !== 0) process.exit(1);
  writeFileSync(stamp, hash);
}

function hasCommand(command) {
  return spawnSync("sh", ["-c", `command -v ${command}`], { stdio: "ignore" }).status === 0;
}

/** Whether fontconfig has a font for a language ("zh"); false without fontconfig. */
export function hasFontFor(lang) {
  const res = spawnSync("fc-list", [`:lang=${lang}`, "family"], { encoding: "utf8" });
  return res.status === 0 && res.stdout.trim() !== "";
}

/**
 * Installs, in one apt run, the Debian packages whose command is missing (`commands`: command →
 * package) and the font packages of the languages that no font covers yet (`fonts`: language →
 * package); a font has no command to look for. apt needs root.
 */
export function ensureDebian(commands, fonts = {}) {
  const names = [
    ...Object.entries(commands).filter(([command]) => !hasCommand(command)),
    ...Object.entries(fonts).filter(([lang]) => !hasFontFor(lang)),
  ].map(([, pkg]) => pkg);
  if (names.length === 0) return;
  const asRoot = process.getuid?.() === 0;
  const prefix = asRoot ? [] : hasCommand("sudo") ? ["sudo"] : undefined;
  if (!prefix) {
    console.error(
      `Missing Debian packages: ${names.join(" ")}. Install them (apt-get install ${names.join(" ")}).`,
    );
    process.exit(1);
  }
  console.log(`Installing Debian packages: ${names.join(" ")}…`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const apt = (args) => run(prefix[0] ?? "apt-get", prefix.length ? ["apt-get", ...args] : args, { env });
  if (
    apt(["update", "-qq"]) !== 0 ||
    apt(["install", "-y", "-qq", "--no-install-recommends", ...names]) !== 0
  ) {
    console.error("apt-get failed");
    process.exit(1);
  }
}

export function npx(bin, args, opts = {}) {
  return run(join(root, "node_modules", ".bin", bin), args, opts);
}

export function gitQuiet(args) {
  try {
    return execFileSync("git", args, { cwd: root, encoding: "utf8" }).trim();
  } catch {
    return "";
  }
}
