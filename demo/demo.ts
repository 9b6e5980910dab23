/** Starts the demo: the hotel service with every route, and the embedded broker. */
import { type DemoBroker, startBroker } from "./broker.ts";
import { allRoutes } from "./routes/index.ts";
import { DemoService } from "./service.ts";
import type { DemoSettings } from "./settings.ts";

export interface RunningDemo {
  service: DemoService;
  broker: DemoBroker | undefined;
  url: string;
  stop(): Promise<void>;
}

export interface StartDemoOptions {
  settings?: Partial<DemoSettings>;
  /** Port 0 picks a free one (tests). */
  port?: number;
  webRoot?: string;
  /** Start the embedded broker too (its TCP port 0 picks a free one). */
  broker?: boolean;
}

export async function startDemo(options: StartDemoOptions = {}): Promise<RunningDemo> {
  const service = new DemoService({
    settings: options.settings,
    routes: allRoutes,
    webRoot: options.webRoot,
  });
  const url = await service.start(options.port ?? service.settings.port);
  let broker: DemoBroker | undefined;
  if (options.broker) {
    broker = await startBroker(service, service.settings.mqttPort, service.settings.host);
    service.settings.mqttPort = broker.tcpPort;
  }
  return {
    service,
    broker,
    url,
    stop: async () => {
      await broker?.stop();
      await service.stop();
    },
  };
}
