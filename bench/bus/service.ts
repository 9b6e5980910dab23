/**
 * The demo hotel service of the bus benchmark, in a process of its own as the real service runs on a
 * machine of its own: it publishes its room notices on the broker at BUS_BROKER_PORT and writes its
 * address as one line.
 */
import { startDemo } from "../../demo/demo.ts";
import { BENCH_BROKER } from "./session.ts";

const port = Number(process.env.BUS_BROKER_PORT);
const { username, password } = BENCH_BROKER;
const demo = await startDemo({
  port: 0,
  settings: { hotelDate: "2024-03-01", mqttPort: port, brokerUser: username, brokerPassword: password },
});
await demo.service.bus.connectTo({ host: "127.0.0.1", port, username, password });
process.stdout.write(`${demo.url}\n`);
const stop = () =>
  void demo.service.bus
    .detach()
    .then(() => demo.stop())
    .then(() => process.exit(0));
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
