import { platform } from "../platform/current_platform";
import type { VersionInfo } from "../platform/platform";

/** The running app's version name and build number, read once at start-up. */
// biome-ignore lint/complexity/noStaticOnlyClass: a process-wide handle that init() sets once, as for SharedPrefs
export class PackageInfoManager {
  static #instance: VersionInfo | undefined;
  static #started = false;

  /** Unset until the read has completed, then fixed for the life of the process. */
  static get instance(): VersionInfo | undefined {
    return PackageInfoManager.#instance;
  }

  /** Reads the version once per process; a second call fails. */
  static async init(): Promise<VersionInfo> {
    if (PackageInfoManager.#started) throw new Error("PackageInfoManager.init() may be called only once");
    PackageInfoManager.#started = true;
    const info = await platform().appInfo.version();
    PackageInfoManager.#instance = { versionName: info.versionName, buildNumber: info.buildNumber };
    return PackageInfoManager.#instance;
  }
}
