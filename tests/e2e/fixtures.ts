import { test as base, expect, type Page } from "@playwright/test";

/**
 * Every end-to-end test fails on a console error, an uncaught page error or a request to any
 * origin other than the app's own.
 */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      const origin = new URL(baseURL!).origin;
      page.on("console", (message) => {
        if (message.type() === "error") problems.push(`console error: ${message.text()}`);
      });
      page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
      page.on("request", (request) => {
        const url = new URL(request.url());
        if (url.protocol.startsWith("http") && url.origin !== origin)
          problems.push(`foreign request: ${url.href}`);
      });
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the splash has handed over to the home screen. */
export async function openHome(page: Page, path = "./"): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole("textbox")).toBeVisible();
}

/** Types each name into the roster and submits it with the keyboard. */
export async function addPlayers(page: Page, names: readonly string[]): Promise<void> {
  const field = page.getByRole("textbox");
  for (const name of names) {
    await field.fill(name);
    await field.press("Enter");
  }
}
