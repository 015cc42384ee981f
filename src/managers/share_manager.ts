import { platform } from "../platform/current_platform";
import type { ShareOutcome } from "../platform/platform";

export type { ShareOutcome };

/** The platform's share sheet, for the screens. */
export const ShareManager = {
  /** Offers the text to the share sheet, or copies it where there is none; answers which. */
  shareText(text: string): Promise<ShareOutcome> {
    return platform().share.shareText(text);
  },
};
