/*
 * Checks how the broker's host and port are filled into the WebSocket template, and when a missing
 * template is reported.
 */
import { describe, expect, it } from "vitest";
import { brokerWebSocketUrl, webMqtt } from "./web_mqtt.ts";

describe("the broker's WebSocket address", () => {
  // The IPv6 host must gain brackets, or its colons would run into the port's; the template
  // without placeholders ignores host and port.
  it.each([
    ["ws://{host}:8083/mqtt", "192.168.1.5", 1883, "ws://192.168.1.5:8083/mqtt"],
    ["wss://{host}:{port}/mqtt", "mq.hotel.example", 8884, "wss://mq.hotel.example:8884/mqtt"],
    ["ws://127.0.0.1:8090/mqtt", "10.0.0.5", 1883, "ws://127.0.0.1:8090/mqtt"],
    ["ws://{host}:{port}", "fd00::5", 1883, "ws://[fd00::5]:1883"],
  ])("fills %s for %s:%i", (template, host, port, url) => {
    expect(brokerWebSocketUrl(template, host, port)).toBe(url);
  });

  it("gives no connection without a template, failing the connect and not the host", async () => {
    const conn = webMqtt(() => "").connection({
      host: "192.168.1.5",
      port: 1883,
      clientId: "HQ072_1",
      username: "desk",
      password: "4711",
      keepAliveSeconds: 30,
      cleanSession: false,
    });
    // The template is read inside the connect callback, so connection() still returns and the
    // error arrives as a rejected promise.
    await expect(conn.connect()).rejects.toThrow(/brokerWsUrl/);
    expect(conn.connected).toBe(false);
  });
});
