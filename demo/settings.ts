/**
 * Settings of the demo hotel service. Every value can be overridden by an environment variable of
 * the same name; the demo prints the credentials at start.
 */
export interface DemoSettings {
  /** Address and port of the demo's HTTP server (sign-in, hotel service, web app, broker over WebSocket). */
  host: string;
  port: number;
  /** Port of the embedded broker over plain TCP. */
  mqttPort: number;
  /** The one password of every demo user. */
  password: string;
  /** The business date of the demo hotels ("yyyy-MM-dd"); today's date when empty. */
  hotelDate: string;
  /** Rooms of the main demo hotel (about 200; larger for benchmarks). */
  rooms: number;
  /** The four fixed values that every parameter pack must carry. */
  appKey: string;
  session: string;
  sign: string;
  timestamp: number;
  /** Broker credentials. */
  brokerUser: string;
  brokerPassword: string;
  /** The port the browser app is told to reach a local sharing server on. */
  sharingPort: number;
}

export const demoDefaults: DemoSettings = {
  host: "127.0.0.1",
  port: 8090,
  mqttPort: 18830,
  password: "demo1234",
  hotelDate: "",
  rooms: 200,
  appKey: "wQRTmbv",
  session: "908172",
  sign: "760281",
  timestamp: 718405,
  brokerUser: "admin",
  brokerPassword: "password",
  sharingPort: 8284,
};

/**
 * The deployment settings a client of the demo is given: where it signs in, the pack's fixed values
 * and the broker's credentials.
 */
export function demoDeployment(s: DemoSettings, regServerUrl: string) {
  return {
    regServerUrl,
    appKey: s.appKey,
    session: s.session,
    sign: s.sign,
    timestamp: s.timestamp,
    brokerUser: s.brokerUser,
    brokerPassword: s.brokerPassword,
  };
}

export function demoSettingsFromEnv(env: Record<string, string | undefined> = process.env): DemoSettings {
  const out: DemoSettings = { ...demoDefaults };
  const numbers = new Set(["port", "mqttPort", "rooms", "timestamp", "sharingPort"]);
  for (const key of Object.keys(demoDefaults) as (keyof DemoSettings)[]) {
    const envName = `DEMO_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
    const value = env[envName];
    if (value === undefined || value === "") continue;
    if (numbers.has(key)) {
      const n = Number(value);
      if (Number.isInteger(n)) (out as unknown as Record<string, unknown>)[key] = n;
    } else {
      (out as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return out;
}
