/**
 * A page for the browser test of the broker connection over WebSocket: it puts the browser host's
 * MQTT port where the test can reach it, with the WebSocket address that the test gives, and a list
 * where the test's connections write what they hear.
 */
import { webMqtt } from "../../src/platform/web/web_mqtt.ts";

declare global {
  interface Window {
    brokerUnderTest: (template: string) => ReturnType<typeof webMqtt>;
    heard: string[];
  }
}

window.heard = [];
window.brokerUnderTest = (template) => webMqtt(() => template);
