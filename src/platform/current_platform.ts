import type { Platform } from "./platform";

let current: Platform | undefined;

/** Chosen once at start-up (the web, the native shell, or a test's fake). */
export function choosePlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (current === undefined) throw new Error("platform() used before the platform was chosen");
  return current;
}
