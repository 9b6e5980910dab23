import { MqttJsConnection } from "../mqttjs/mqttjs_connection.ts";
import type { MqttPort } from "../ports.ts";

/**
 * The WebSocket address of the broker that the service names by host and port: the host setting's
 * template with "{host}" and "{port}" filled in ("ws://{host}:8083/mqtt"), or the template itself when
 * it names one fixed address. A browser has no plain TCP, so without a template there is no bus.
 */
export function brokerWebSocketUrl(template: string, host: string, port: number): string {
  if (!template) throw new Error("no WebSocket address of the broker is configured (brokerWsUrl)");
  const hostInUrl = host.includes(":") && !host.startsWith("[") ? `[${host}]` : host;
  return template.replaceAll("{host}", hostInUrl).replaceAll("{port}", String(port));
}

/**
 * The broker over MQTT on WebSocket. MQTT.js is loaded when the first connection is made, so that it
 * weighs nothing on the first page.
 */
export function webMqtt(template: () => string): MqttPort {
  return {
    connection: (options) =>
      new MqttJsConnection(options, async (clientOptions) => {
        const url = brokerWebSocketUrl(template(), options.host, options.port);
        const { connect } = await import("mqtt");
        return connect(url, { ...clientOptions, manualConnect: true });
      }),
  };
}
