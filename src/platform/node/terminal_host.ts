/**
 * The headless terminal host: a front-desk machine without screens that keeps the hotel's sharing
 * snapshot and serves it to the other terminals. It starts from a terminal file (a JSON file named
 * by TERMINAL_CONFIG): its stored configuration, its deployment settings, the shift to choose and
 * where its data lives. The sign-in password comes from the terminal's credential store, or on the
 * first start from TERMINAL_PASSWORD, which puts it there; it is never part of the file.
 */
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { reaction } from "mobx";
import { keepBrokerCredentials } from "../../bus/broker_credentials.ts";
import { configureDeployment, type DeploymentSettings } from "../../common/base/deployment.ts";
import { configText, readConfigData } from "../../common_base/config_data.ts";
import { CFG_KEY, PASSWORD_ENTRY } from "../../common_base/config_set.ts";
import {
  sharingAddress,
  startHeadlessTerminal,
  TerminalStartError,
  terminalStatus,
} from "../../startup/headless_terminal.ts";
import { projectStart } from "../../startup/project_start.ts";
import { vemoSnapData } from "../../vemo_server/vemo_data.ts";
import { stopVemoServer } from "../../vemo_server/vemo_server.ts";
import { vemoState } from "../../vemo_server/vemo_state_ctrl.ts";
import { normalOrigin } from "../http_routing.ts";
import { installPlatform, type Platform } from "../ports.ts";
import { nodePlatform } from "./node_platform.ts";

export const CONFIG_ENV = "TERMINAL_CONFIG";
export const PASSWORD_ENV = "TERMINAL_PASSWORD";

export interface TerminalFile {
  /** Where the terminal keeps its preferences, credentials and data files (absolute). */
  dataDir: string;
  deployment: Partial<DeploymentSettings>;
  /** The stored configuration: the keys of the configuration text. */
  configuration: Record<string, unknown>;
  shift?: number;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Reads the terminal file; says plainly what is wrong with one that cannot serve. */
export function readTerminalFile(path: string): TerminalFile {
  let decoded: unknown;
  try {
    decoded = JSON.parse(readFileSync(path, "utf8"));
  } catch (err) {
    const why = err instanceof SyntaxError ? "it is not JSON" : (err as Error).message;
    throw new TerminalStartError(`the terminal file ${path} cannot be read: ${why}`);
  }
  if (!isObject(decoded)) throw new TerminalStartError(`the terminal file ${path} is not a JSON object`);
  const { configuration, deployment = {}, shift, dataDir = "terminal-data" } = decoded;
  if (!isObject(configuration))
    throw new TerminalStartError('the terminal file has no "configuration" object');
  if ("password" in configuration)
    throw new TerminalStartError(
      `the password does not belong in the terminal file: give it once in ${PASSWORD_ENV}, the terminal keeps it in its credential store`,
    );
  try {
    readConfigData(configuration);
  } catch (err) {
    throw new TerminalStartError(`the configuration does not read: ${(err as Error).message}`);
  }
  if (!isObject(deployment)) throw new TerminalStartError('"deployment" is not an object');
  const { allowedOrigins } = deployment;
  if (
    allowedOrigins !== undefined &&
    !(Array.isArray(allowedOrigins) && allowedOrigins.every((o) => typeof o === "string" && normalOrigin(o)))
  )
    throw new TerminalStartError(
      '"allowedOrigins" is not a list of web origins such as "http://192.168.1.20:8090"',
    );
  if (shift !== undefined && !Number.isInteger(shift))
    throw new TerminalStartError('"shift" is not a whole number');
  if (typeof dataDir !== "string") throw new TerminalStartError('"dataDir" is not a text');
  return {
    dataDir: resolve(dirname(path), dataDir),
    deployment: deployment as Partial<DeploymentSettings>,
    configuration,
    shift: shift as number | undefined,
  };
}

/** What the host writes its lines to. */
export interface TerminalOutput {
  line(text: string): void;
}

export interface RunningTerminal {
  /** Stops serving, lets the last file write finish; the process may end afterwards. */
  stop(): Promise<void>;
}

/**
 * Installs the Node platform on the terminal's data directory, stores the file's configuration (and
 * the password when one is given), then runs the core's start and the headless sign-in road.
 */
export async function startTerminal(
  file: TerminalFile,
  env: Readonly<Record<string, string | undefined>>,
  out: TerminalOutput,
  parts: Partial<Platform> = {},
): Promise<RunningTerminal> {
  const device = nodePlatform(file.dataDir, parts);
  installPlatform(device);
  configureDeployment(file.deployment);
  // The broker credentials the file names go to the credential store, from which the bus reads them.
  await keepBrokerCredentials(file.deployment);
  await device.prefs.setString(CFG_KEY, configText(readConfigData(file.configuration)));
  const given = env[PASSWORD_ENV];
  if (given !== undefined && given !== "") await device.secure.write(PASSWORD_ENTRY, given);
  const password = await device.secure.read(PASSWORD_ENTRY);
  if (password === undefined || password === "")
    throw new TerminalStartError(`no sign-in password: give it once in ${PASSWORD_ENV}`);

  await projectStart({ exit: (code) => process.exit(code) });
  await startHeadlessTerminal({ shift: file.shift, password });
  const address = sharingAddress();
  out.line(
    address
      ? `sharing server: ${address}`
      : "sharing server: none (this terminal is not the server terminal)",
  );
  out.line(`status: ${terminalStatus()}`);
  // The server terminal's 60-second tick: one status line each time.
  const stopReporting = reaction(
    () => vemoState()?.stateTick,
    () => out.line(`status: ${terminalStatus()}`),
  );
  return {
    async stop() {
      stopReporting();
      await stopVemoServer();
      await vemoSnapData().fileWritten();
    },
  };
}
