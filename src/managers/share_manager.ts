import { platform } from "../platform/current_platform";

/** The platform's share sheet, for the screens. */
export const ShareManager = {
  /** Offers the text to the share sheet (or the platform's fallback); the outcome is not used. */
  shareText(text: string): Promise<void> {
    return platform().share.shareText(text);
  },
};
