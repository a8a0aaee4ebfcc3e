import { appConfig } from "../config.ts";
import { bootstrapChannel } from "./bootstrap_channel.ts";

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoChannel {
  getPackageInfo(): Promise<unknown>;
}

function readPackageInfo(answer: unknown): PackageInfo | undefined {
  if (typeof answer !== "object" || answer === null) return undefined;
  const { version, buildNumber } = answer as Record<string, unknown>;
  if (typeof version !== "string" || version.trim() === "") return undefined;
  return { version, buildNumber: typeof buildNumber === "string" ? buildNumber : "" };
}

/**
 * The app's package information: the installed app's, as the host reports it; the module's own
 * build values when no host answers.
 */
export class PackageService {
  constructor(private readonly channel: PackageInfoChannel = bootstrapChannel) {}

  async info(): Promise<PackageInfo> {
    try {
      const fromHost = readPackageInfo(await this.channel.getPackageInfo());
      if (fromHost) return fromHost;
    } catch {
      // No host around this page.
    }
    return { version: appConfig.appVersion, buildNumber: appConfig.buildNumber };
  }
}
