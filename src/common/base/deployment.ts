/**
 * Deployment settings: fixed for an installation, not edited by any screen. Each host fills them
 * from its own settings source at start-up; the defaults are the values the service's examples use.
 */
export interface DeploymentSettings {
  /** The four fixed values of every parameter pack. */
  appKey: string;
  session: string;
  sign: string;
  timestamp: number;
  /** The sign-in service address that a first run writes into the configuration. */
  regServerUrl: string;
  /**
   * Message-bus credentials. The host's settings hand them to the secure store at start-up
   * (`keepBrokerCredentials`), from where the bus reads them; they never enter the configuration
   * text or a log line. The password is a text of four decimal digits.
   */
  brokerUser: string;
  brokerPassword: string;
  /**
   * How a browser reaches the broker: a WebSocket URL template in which "{host}" and "{port}" stand
   * for the address that the service gives. Empty on hosts that speak plain TCP.
   */
  brokerWsUrl: string;
  /** The support line that the sign-in page's "注册/注销" asks the user to phone. */
  supportPhone: string;
  /**
   * The port of the hotel's local sharing server: the one the server terminal binds, and the one the
   * other terminals reach it on. 0 lets the server take a free port (tests).
   */
  sharingPort: number;
  /**
   * The web origins ("http://192.168.1.20:8090", as a browser names the page in "Origin") whose pages
   * may call the local sharing server and read its answers, beyond the server's own: the origin the
   * hotel's browser app is served from. None by default; a page of any other origin gets no data.
   */
  allowedOrigins: readonly string[];
}

const defaults: DeploymentSettings = {
  appKey: "wQRTmbv",
  session: "908172",
  sign: "760281",
  timestamp: 718405,
  regServerUrl: "https://signin.hotel-service.invalid",
  brokerUser: "ThisUser",
  brokerPassword: "0000",
  brokerWsUrl: "",
  supportPhone: "",
  sharingPort: 8284,
  allowedOrigins: [],
};

let current: DeploymentSettings = { ...defaults };

export function deployment(): Readonly<DeploymentSettings> {
  return current;
}

/** Replaces the settings with the defaults overlaid by the given values (unknown keys are ignored). */
export function configureDeployment(values: Partial<DeploymentSettings>): void {
  const next: DeploymentSettings = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof DeploymentSettings)[]) {
    const value: unknown = values[key];
    const fits = Array.isArray(defaults[key])
      ? Array.isArray(value) && value.every((item) => typeof item === "string")
      : value !== undefined && typeof value === typeof defaults[key];
    if (fits) (next as unknown as Record<string, unknown>)[key] = value;
  }
  current = next;
}
