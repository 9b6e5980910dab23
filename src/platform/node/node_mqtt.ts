import { connect } from "mqtt";
import { MqttJsConnection } from "../mqttjs/mqttjs_connection.ts";
import type { MqttPort } from "../ports.ts";

/** The broker over plain TCP, at the host and port that the service gives. */
export const nodeMqtt: MqttPort = {
  connection: (options) =>
    new MqttJsConnection(options, async (clientOptions) =>
      connect({
        ...clientOptions,
        protocol: "mqtt",
        host: options.host,
        port: options.port,
        manualConnect: true,
      }),
    ),
};
