/**
 * Test support: the demo hotel service on a free loopback port, and a fresh in-memory device whose
 * HTTP goes over real sockets to it. A test file against the service starts with `demoTestEnv()`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { type RunningDemo, type StartDemoOptions, startDemo } from "../../demo/demo.ts";
import { configureDeployment } from "../common/base/deployment.ts";
import { serviceClient } from "../common/base/service_client.ts";
import { registry } from "../common/registry.ts";
import { newConfigData } from "../common_base/config_data.ts";
import { cfg } from "../common_base/config_set.ts";
import { type GlobalInstance, gi, resetSessionForTests } from "../common_base/global_instance.ts";
import { type MemoryPlatform, memoryPlatform } from "../platform/memory_platform.ts";
import { nodeHttp } from "../platform/node/node_http.ts";
import { installPlatform } from "../platform/ports.ts";
import { loadDomainParts } from "../startup/install.ts";

export interface DemoEnv {
  demo: RunningDemo;
  device: MemoryPlatform;
  /** The sign-in server address of the demo. */
  url: string;
  /** The demo hotel's service base URL, as a sign-in answer gives it. */
  pmsUrl: string;
  /** The demo hotel's member-service base URL, as a sign-in answer gives it. */
  memberUrl: string;
}

export interface DemoTestOptions extends StartDemoOptions {
  /** Every test starts signed in to the demo hotel, as an accepted sign-in leaves the session. */
  signedIn?: boolean;
  /** The business date the session holds at the start of every test, as the shift start leaves it. */
  hotelDate?: string;
}

/** A handler of the demo service's route table. */
export type DemoHandler = RunningDemo["service"]["routes"][string];

/** What the running test changed in the demo's route table, undone after it. */
const routeUndos: (() => void)[] = [];

/**
 * The set-up of a test file against the demo hotel service: the service starts once for the file on a
 * free port and stops after it, and every test starts on a fresh device (signed in with `signedIn`).
 * The environment given is filled once the file's tests start; the file's own `beforeEach` runs after
 * this one.
 */
export function demoTestEnv(options: DemoTestOptions = {}): DemoEnv {
  const { signedIn = false, hotelDate, ...start } = options;
  const env = {} as DemoEnv;
  beforeAll(async () => {
    // Every part of the install table at hand, as a host that loads everything at once has it.
    await loadDomainParts();
    Object.assign(env, await startDemoEnv(start));
  });
  afterAll(() => env.demo?.stop());
  beforeEach(() => {
    freshDevice(env);
    if (signedIn) signedInSession(env);
    if (hotelDate !== undefined) gi().hotelDate = hotelDate;
  });
  afterEach(() => {
    for (const undo of routeUndos.splice(0).reverse()) undo();
  });
  return env;
}

/**
 * Puts a wrapper around the handler of a demo path for the running test (the wrapper gets the handler
 * it replaces); the handler is back after the test.
 */
export function wrapRoute(env: DemoEnv, path: string, wrap: (inner: DemoHandler) => DemoHandler): void {
  const routes = env.demo.service.routes;
  const inner = routes[path];
  routes[path] = wrap(inner);
  routeUndos.push(() => {
    routes[path] = inner;
  });
}

/**
 * Starts two loads that post to `path`, the second once the first is under way, and has the demo answer
 * the second before the first: two overlapping loads whose answers arrive crossed. `mark` may change
 * the answer to the nth request (0 the first) before it goes. Completes when both loads have.
 */
export async function crossedAnswers(
  env: DemoEnv,
  path: string,
  first: () => Promise<unknown>,
  second: () => Promise<unknown>,
  mark?: (answer: Awaited<ReturnType<DemoHandler>>, nth: number) => void,
): Promise<void> {
  const releases: (() => void)[] = [];
  wrapRoute(env, path, (inner) => async (req, c) => {
    const nth = releases.length;
    await new Promise<void>((release) => releases.push(release));
    const answer = await inner(req, c);
    mark?.(answer, nth);
    return answer;
  });
  const firstDone = first();
  const secondDone = second();
  await expect.poll(() => releases.length).toBe(2);
  releases[1]();
  await secondDone;
  releases[0]();
  await firstDone;
}

/**
 * The loads `crossedAnswers` takes for a screen's query of one field: `query` run once `field` holds the
 * value given, so that each load asks for its own value.
 */
export function queryWith(field: { setInnerValue(value: string): void }, query: () => Promise<unknown>) {
  return (value: string) => () => {
    field.setInnerValue(value);
    return query();
  };
}

export async function startDemoEnv(options: StartDemoOptions = {}): Promise<DemoEnv> {
  const demo = await startDemo({
    port: 0,
    ...options,
    settings: { hotelDate: "2024-03-01", mqttPort: 0, ...options.settings },
  });
  const env: DemoEnv = {
    demo,
    device: memoryPlatform({ http: nodeHttp }),
    url: demo.url,
    pmsUrl: demo.service.serviceUrl(demo.url, demo.service.hotels[0]),
    memberUrl: demo.service.serviceUrl(demo.url, demo.service.hotels[0], "member"),
  };
  freshDevice(env);
  return env;
}

/** A new empty device and session, pointed at the demo: as a process that has just started. */
export function freshDevice(env: DemoEnv): MemoryPlatform {
  env.device = memoryPlatform({ http: nodeHttp });
  installPlatform(env.device);
  configureDeployment({ regServerUrl: env.url });
  resetSessionForTests();
  registry.reset();
  cfg.data = newConfigData();
  serviceClient.timeouts = { connectMs: 15_000, receiveMs: 15_000 };
  env.demo.service.requests.length = 0;
  env.demo.service.faults.clear();
  return env.device;
}

/** Points the session at the demo hotel as a successful sign-in would. */
export function signedInSession(env: DemoEnv): GlobalInstance {
  const session = gi();
  const hotel = env.demo.service.hotels[0];
  session.init({
    hotelCode: hotel.code,
    hotelName: hotel.name,
    opId: "demo",
    opName: "王经理",
    basicType: 1,
    pmsSvcUrl: env.pmsUrl,
    posSvcUrl: env.pmsUrl,
    profMemberSvcUrl: env.memberUrl,
    reportRight: "",
    reportSvcUrl: "",
    deptCode: "FO",
    isSupervisor: true,
    downloadUrl: "",
    moduleVersion: "Pro",
    roleId: "",
  });
  session.setModuleName();
  return session;
}
