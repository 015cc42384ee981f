/*
 * Loads the app once and checks the splash image before openHome, then two buttons and the title.
 */
import { expect, openHome, test } from "./fixtures";

test("the app starts on the splash and fades to the home screen", async ({ page }) => {
  await page.goto("./");
  // Without first(), a second image of this name would fail Playwright's strict mode.
  await expect(page.getByRole("img", { name: "KORVELA" }).first()).toBeVisible();
  await openHome(page);
  await expect(page.getByRole("button", { name: "Play" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await expect(page).toHaveTitle("KORVELA");
});
