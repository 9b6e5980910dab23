/**
 * A terminal process of the bus benchmark signs in as the demo user, on the sign-in road, and takes
 * the business date, the broker address and the base data of the shift start.
 */
import { keepBrokerCredentials } from "../../src/bus/broker_credentials.ts";
import { configureDeployment } from "../../src/common/base/deployment.ts";
import { gi } from "../../src/common_base/global_instance.ts";
import { baseData } from "../../src/modules/common_prj/base_data.ts";
import { lgController } from "../../src/modules/login/login_controller.ts";
import { memoryPlatform } from "../../src/platform/memory_platform.ts";
import { nodeHttp } from "../../src/platform/node/node_http.ts";
import { nodeMqtt } from "../../src/platform/node/node_mqtt.ts";
import { installPlatform } from "../../src/platform/ports.ts";
import { projectStart } from "../../src/startup/project_start.ts";

export const BENCH_BROKER = { username: "bench", password: "2468" };

/** Epoch milliseconds with sub-millisecond resolution, comparable between the benchmark's processes. */
export const wallNow = () => performance.timeOrigin + performance.now();

export async function signIn(serviceUrl: string): Promise<void> {
  installPlatform(memoryPlatform({ http: nodeHttp, mqtt: nodeMqtt }));
  configureDeployment({ regServerUrl: serviceUrl });
  await keepBrokerCredentials({ brokerUser: BENCH_BROKER.username, brokerPassword: BENCH_BROKER.password });
  await projectStart();
  const login = lgController();
  login.setHotelCode("HotelDemo");
  login.userNameCtrl.setText("demo");
  login.passwordCtrl.setText("demo1234");
  if ((await login.doLogin()) !== "LoginSuc") throw new Error("the demo sign-in failed");
  await gi().getHotelDateFromServer();
  await gi().getMqttURL();
  await baseData.initLoadBaseData("Normal");
}
