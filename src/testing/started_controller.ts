/**
 * Test support: a controller registered as its screen registers it, so that the registry runs its
 * start step, given once the loads of that step have ended.
 */
import { type ControllerType, registry } from "../common/registry.ts";

/** A controller whose start step keeps the loads it starts; it never fails. */
interface Starting {
  started: Promise<unknown> | undefined;
}

export async function startedController<C extends Starting>(
  type: ControllerType<C>,
  instance: C,
): Promise<C> {
  const ctrl = registry.put(type, instance);
  await ctrl.started;
  return ctrl;
}
