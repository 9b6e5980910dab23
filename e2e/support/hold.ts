/** Holding one answer back in a page, to see the screen while its load runs. */
import type { Page } from "playwright-core";

/**
 * The next request of the page to a service path waits until the result is called; then it goes
 * on to the demo service. Other pages and later requests go as ever.
 */
export async function holdNext(page: Page, path: string): Promise<() => void> {
  let letGo: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  await page.route(
    `**/${path}`,
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  return letGo;
}
