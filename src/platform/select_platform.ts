import { Capacitor } from "@capacitor/core";
import type { Platform } from "./platform";
import { webPlatform } from "./web/web_platform";

/**
 * The platform of this run: the Capacitor plugins inside the Android and iOS shells, the
 * browser's own services everywhere else. The native adapters are loaded only in the shells,
 * so the web build never fetches their code.
 */
export async function selectPlatform(options: { storeListingUrl: string }): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return webPlatform(options);
  const { createNativePlatform } = await import("./native/native_platform");
  return createNativePlatform();
}
