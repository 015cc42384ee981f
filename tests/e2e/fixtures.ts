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

/** One record of a card file made for a test: the same text in every language. */
export interface TestCard {
  modes: string;
  type: string;
  text: string;
}

/**
 * Serves the given cards in place of the shipped card file, in its format: eight cells (modes,
 * type, es, en, fr, de, it, pt), every cell quoted, CR LF line ends.
 */
export async function serveCardFile(page: Page, cards: readonly TestCard[]): Promise<void> {
  const quote = (cell: string) => `"${cell.replaceAll('"', '""')}"`;
  const body = cards
    .map(({ modes, type, text }) => [modes, type, text, text, text, text, text, text].map(quote).join(","))
    .join("\r\n");
  await page.route("**/assets/phrases.csv", (route) =>
    route.fulfill({ status: 200, contentType: "text/csv; charset=utf-8", body: `${body}\r\n` }),
  );
}
