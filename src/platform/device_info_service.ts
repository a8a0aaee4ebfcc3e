import { bootstrapChannel } from "./bootstrap_channel.ts";

export interface DeviceInfoChannel {
  getDeviceInfo(): Promise<unknown>;
}

/** Facts about the phone that only the host knows. */
export class DeviceInfoService {
  constructor(private readonly channel: DeviceInfoChannel = bootstrapChannel) {}

  /** The Android SDK level; undefined on other systems or when no host answers. */
  async androidSdkLevel(): Promise<number | undefined> {
    try {
      const answer = await this.channel.getDeviceInfo();
      const sdkInt =
        typeof answer === "object" && answer !== null
          ? (answer as Record<string, unknown>).sdkInt
          : undefined;
      return typeof sdkInt === "number" && Number.isInteger(sdkInt) ? sdkInt : undefined;
    } catch {
      return undefined;
    }
  }
}
