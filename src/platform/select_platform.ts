import type { Platform } from "./platform";
import { webPlatform } from "./web/web_platform";

/**
 * The platform of this run: the Capacitor plugins inside the Android and iOS shells, the
 * browser's own services everywhere else. The native adapters are loaded only in the shells,
 * so the web build never fetches their code. The shells' bridge announces itself on `window`
 * before the app runs, which spares the web start-up from loading Capacitor to ask.
 */
export async function selectPlatform(options: { storeListingUrl: string }): Promise<Platform> {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (bridge?.isNativePlatform?.() !== true) return webPlatform(options);
  const { createNativePlatform } = await import("./native/native_platform");
  return createNativePlatform();
}
