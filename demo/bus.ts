/**
 * What the demo service says on the hotels' bus topics, as the real service would after a change of
 * its data: one message per payload, on the topic named by the hotel's code. It publishes through the
 * embedded broker when the demo runs one, or as a client of another broker (tests against
 * mosquitto); without either it only keeps what it would have sent.
 */
import { randomInt } from "node:crypto";
import type { Aedes } from "aedes";
import { connectAsync, type MqttClient } from "mqtt";
import type { DemoHotel } from "./hotel.ts";
import type { JsonMap } from "./service.ts";

/** The site id the service sends from: it is no terminal. */
export const SERVICE_POS_ID = "0";

export interface DemoBusMessage {
  msgType: string;
  hotelCode: string;
  fromPosId: string;
  toPosIds: string;
  sendTime: string;
  requestNo: string;
  bizCallUrl: string;
  msgBody: string;
}

export interface SentMessage {
  topic: string;
  message: DemoBusMessage;
}

export interface BrokerAddress {
  host: string;
  port: number;
  username: string;
  password: string;
}

type Publisher = (topic: string, payload: string) => Promise<void>;

/** "2024-3-9 8:5:3": the device's local time without leading zeros, as the terminals write it. */
export function sendTimeOf(date: Date): string {
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
  );
}

export function busMessage(hotel: DemoHotel, msgType: string, body: JsonMap | string): DemoBusMessage {
  return {
    msgType,
    hotelCode: hotel.code,
    fromPosId: SERVICE_POS_ID,
    toPosIds: "",
    sendTime: sendTimeOf(new Date()),
    requestNo: String(randomInt(0, 100_000_000)).padStart(8, "0"),
    bizCallUrl: "",
    msgBody: typeof body === "string" ? body : JSON.stringify(body),
  };
}

export class DemoBus {
  /** Everything the service published, in order. */
  readonly sent: SentMessage[] = [];
  private publisher: Publisher | undefined;
  private client: MqttClient | undefined;

  /** Publishes through the embedded broker; the result stops that, unless another has taken over. */
  attachBroker(aedes: Aedes): () => void {
    const publisher: Publisher = (topic, payload) =>
      new Promise((ok, fail) =>
        aedes.publish(
          { cmd: "publish", topic, payload: Buffer.from(payload), qos: 1, dup: false, retain: false },
          (err) => (err ? fail(err) : ok()),
        ),
      );
    this.publisher = publisher;
    return () => {
      if (this.publisher === publisher) this.publisher = undefined;
    };
  }

  /** Publishes as a client of another broker. */
  async connectTo(broker: BrokerAddress): Promise<void> {
    await this.detach();
    const client = await connectAsync({
      host: broker.host,
      port: broker.port,
      protocol: "mqtt",
      protocolId: "MQIsdp",
      protocolVersion: 3,
      username: broker.username,
      password: broker.password,
      clientId: `demo-service-${randomInt(0, 1_000_000)}`,
      clean: true,
      reconnectPeriod: 500,
    });
    this.client = client;
    this.publisher = (topic, payload) => client.publishAsync(topic, payload, { qos: 1 }).then(() => {});
  }

  async detach(): Promise<void> {
    this.publisher = undefined;
    const client = this.client;
    this.client = undefined;
    await client?.endAsync();
  }

  /** Publishes one message on the hotel's topic; resolves when the broker has taken it. */
  async notify(hotel: DemoHotel, msgType: string, body: JsonMap | string): Promise<void> {
    const message = busMessage(hotel, msgType, body);
    this.sent.push({ topic: hotel.code, message });
    try {
      await this.publisher?.(hotel.code, JSON.stringify(message));
    } catch (err) {
      console.warn(`demo bus: ${msgType} not published: ${(err as Error).message}`);
    }
  }
}
