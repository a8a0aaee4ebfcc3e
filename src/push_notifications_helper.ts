import type { PushConfirmV5Api } from "../rest_client/api/push_confirm_v5_api.ts";
import type { UserV4Api } from "../rest_client/api/user_v4_api.ts";
import { RegisterForPushRegistrationVOV4 } from "../rest_client/model/register_for_push_registration_vo_v4.ts";
import { RegisterForPushVOV4 } from "../rest_client/model/register_for_push_vo_v4.ts";
import { RegisterForPushVOV4PhoneOsEnum } from "../rest_client/model/register_for_push_vo_v4_phone_os_enum.ts";
import type { LoggerService } from "./log/logger_service.ts";
import { TrackingEvent } from "./log/tracking_event.ts";
import { ApplicationEvent } from "./platform/application_event.ts";
import { type BootstrapPlugin, readDeviceTokenArguments } from "./platform/bootstrap_channel.ts";
import type { EventParameter } from "./platform/event_parameter.ts";
import type { EventService } from "./platform/event_service.ts";
import { pushRegistrationIdKey } from "./storage/local_preference_keys.ts";
import type { LocalPreferences } from "./storage/local_preferences.ts";

/**
 * Opens the screens a tapped push is about, over the current screen and without the tab bar. The
 * tab frame that sets up push hands in its own navigation.
 */
export interface PushNavigator {
  openDevice(deviceId: string): void | Promise<void>;
  openIncident(incidentId: string): void | Promise<void>;
}

export type PushChannel = Pick<BootstrapPlugin, "getPushToken" | "checkForPush">;
export type PushLogger = Pick<LoggerService, "trackEvent" | "exception" | "e">;

function ignore(): void {}

export interface PushNotificationsHelperParts {
  readonly userApi: UserV4Api;
  readonly loggerService: PushLogger;
  readonly eventService: EventService;
  readonly channel: PushChannel;
  readonly pushConfirmV5Api: PushConfirmV5Api;
  readonly localPreferences: LocalPreferences;
}

/** The module's share of push: registration, receipt confirmation, opening tapped pushes. */
export class PushNotificationsHelper {
  private navigator: PushNavigator | undefined;
  private listening = false;

  constructor(private readonly parts: PushNotificationsHelperParts) {}

  /**
   * Run each time the end user's tab frame starts. The bus listener is added only the first time,
   * so a tapped push opens its screen once; the latest navigator is the one used.
   */
  setupPushNotifications(navigator: PushNavigator): void {
    this.navigator = navigator;
    if (!this.listening) {
      this.listening = true;
      this.parts.eventService.addListener(ApplicationEvent.nativeEvent, (_, parameter) =>
        this.onNativeEvent(parameter),
      );
    }
    // The host answers "getPushToken" later with its own "deviceToken" call.
    this.parts.channel.getPushToken().catch(ignore);
    this.checkForPush();
  }

  /** Asks the host to deliver pending notifications. */
  checkForPush(): void {
    this.parts.channel.checkForPush().catch(ignore);
  }

  async registerForPush(token: string | undefined, os: string | undefined): Promise<void> {
    const stored = await this.parts.localPreferences.getString(pushRegistrationIdKey);
    if (stored) await this.deRegisterForPush(stored);
    if (!token || !os) return;
    try {
      const phoneOs =
        os.toLowerCase() === "ios"
          ? RegisterForPushVOV4PhoneOsEnum.IOS
          : RegisterForPushVOV4PhoneOsEnum.ANDROID;
      const answer = await this.parts.userApi.registerForPush(
        new RegisterForPushVOV4({ deviceToken: token, phoneOs }),
      );
      await this.parts.localPreferences.setString(
        pushRegistrationIdKey,
        answer?.registrationId ?? "",
      );
    } catch (error) {
      this.parts.loggerService.exception(error);
    }
  }

  async deRegisterForPush(registrationId: string | undefined): Promise<void> {
    if (!registrationId) return;
    try {
      await this.parts.userApi.deRegisterForPush(
        new RegisterForPushRegistrationVOV4({ registrationId }),
      );
      await this.parts.localPreferences.remove(pushRegistrationIdKey);
    } catch (error) {
      this.parts.loggerService.exception(error);
    }
  }

  /** A device or incident push reached the phone. */
  async confirmTwilioPushReceived(): Promise<void> {
    try {
      await this.parts.pushConfirmV5Api.confirmAndroidTwilio();
    } catch (error) {
      this.parts.loggerService.exception(error);
    }
  }

  private async confirmAuthPushReceived(): Promise<void> {
    try {
      await this.parts.pushConfirmV5Api.confirmAndroidAuth0();
    } catch (error) {
      this.parts.loggerService.exception(error);
    }
  }

  private onNativeEvent(parameter: EventParameter): void {
    const argument = parameter.arguments[0];
    switch (parameter.name) {
      case "pushNotificationOmbrixInBackground":
        void this.confirmTwilioPushReceived();
        this.parts.loggerService.trackEvent(TrackingEvent.pushNotificationToIncident);
        // Without an id there is no incident to open.
        if (typeof argument === "string" && argument !== "") {
          this.open((n) => n.openIncident(argument));
        }
        break;
      case "pushNotificationVLTInBackground":
        void this.confirmTwilioPushReceived();
        this.parts.loggerService.trackEvent(TrackingEvent.pushNotificationToDevice);
        if (typeof argument === "string") this.open((n) => n.openDevice(argument));
        break;
      case "deviceToken": {
        const read = readDeviceTokenArguments(argument);
        if (!read) {
          // Taken as "no token", it would remove the phone's registration and stop its pushes.
          this.parts.loggerService.e(
            PushNotificationsHelper,
            "ignored a deviceToken call that is not a map of texts",
          );
          break;
        }
        this.parts.loggerService.trackEvent(TrackingEvent.pushNotificationRegister);
        this.registerForPush(read.token, read.os).catch((error: unknown) =>
          this.parts.loggerService.exception(error),
        );
        break;
      }
      case "guardianAuthPush":
        void this.confirmAuthPushReceived();
        break;
      default:
        break;
    }
  }

  private open(action: (navigator: PushNavigator) => void | Promise<void>): void {
    const navigator = this.navigator;
    if (!navigator) return;
    Promise.resolve()
      .then(() => action(navigator))
      .catch((error: unknown) => this.parts.loggerService.exception(error));
  }
}
