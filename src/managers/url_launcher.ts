import { platform } from "../platform/current_platform";

/** The app's page in the store: a build setting (VITE_STORE_LISTING_URL), used to rate and to share. */
export const storeListingUrl: string =
  import.meta.env.VITE_STORE_LISTING_URL || "https://play.google.com/store/apps/details?id=app.korvela.party";

export const UrlLauncher = {
  /** Opens an external address; fails with "Could not launch <address>" when the platform would not. */
  async openUrl(address: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new Error(`Could not launch ${address}`);
    }
    if (!(await platform().urls.open(url.href))) throw new Error(`Could not launch ${address}`);
  },
};
