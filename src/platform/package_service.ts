import { appConfig } from "../config.ts";

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The app's package information. */
export class PackageService {
  async info(): Promise<PackageInfo> {
    return { version: appConfig.appVersion, buildNumber: appConfig.buildNumber };
  }
}
