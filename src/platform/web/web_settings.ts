import type { DeploymentSettings } from "../../common/base/deployment.ts";

/**
 * The browser host's deployment settings: "app-settings.json" beside the app, when the server that
 * delivers the app provides one (the demo does); otherwise the built-in defaults stand.
 */
export async function loadWebSettings(): Promise<Partial<DeploymentSettings>> {
  try {
    const res = await fetch(new URL("app-settings.json", document.baseURI), { cache: "no-store" });
    if (!res.ok) return {};
    const value: unknown = await res.json();
    return value && typeof value === "object" ? (value as Partial<DeploymentSettings>) : {};
  } catch {
    return {};
  }
}
