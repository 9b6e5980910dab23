/** The sign-in road on a fresh device: agree to the privacy terms, sign in, choose the early shift. */
import type { Page } from "playwright-core";

export const DEMO_PASSWORD = "demo1234";

export async function signInToShift(page: Page, user: string, shift = "早班"): Promise<void> {
  await page.getByRole("dialog", { name: "隐私政策" }).getByRole("button", { name: "同意" }).click();
  await page.getByLabel("用户名").fill(user);
  await page.getByLabel("密码").fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "立即登录" }).click();
  await page.getByRole("list", { name: "班次" }).getByRole("button", { name: shift }).click();
}
