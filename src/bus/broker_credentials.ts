/**
 * The broker's user name and password. They are deployment settings: the host's settings source
 * names them, start-up hands them to the secure credential store, and the bus reads them from there
 * each time it connects. Neither ever enters the configuration text or a log line.
 */
import { type DeploymentSettings, deployment } from "../common/base/deployment.ts";
import { platform } from "../platform/ports.ts";

export const BROKER_USER_ENTRY = "broker.user";
export const BROKER_PASSWORD_ENTRY = "broker.password";

export interface BrokerCredentials {
  username: string;
  password: string;
}

/** Stores the credentials that the host's settings name; a value they do not name stays as stored. */
export async function keepBrokerCredentials(
  given: Partial<Pick<DeploymentSettings, "brokerUser" | "brokerPassword">>,
): Promise<void> {
  const { secure } = platform();
  if (typeof given.brokerUser === "string") await secure.write(BROKER_USER_ENTRY, given.brokerUser);
  if (typeof given.brokerPassword === "string")
    await secure.write(BROKER_PASSWORD_ENTRY, given.brokerPassword);
}

/** The stored credentials; a value never stored is the deployment's default. */
export async function brokerCredentials(): Promise<BrokerCredentials> {
  const { secure } = platform();
  const [username, password] = await Promise.all([
    secure.read(BROKER_USER_ENTRY),
    secure.read(BROKER_PASSWORD_ENTRY),
  ]);
  return {
    username: username ?? deployment().brokerUser,
    password: password ?? deployment().brokerPassword,
  };
}
