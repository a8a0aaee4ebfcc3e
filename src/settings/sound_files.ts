// The notification kinds whose sound the user chooses, and the sounds the host can play.

/** Sound key (the file the host plays) to display name, in the order the dialog lists them. */
export const soundFiles: ReadonlyMap<string, string> = new Map([
  ["default_sound", "Default"],
  ["apex", "Apex"],
  ["aurora", "Aurora"],
  ["bamboo", "Bamboo"],
  ["beacon", "Beacon"],
  ["bulletin", "Bulletin"],
  ["chimes", "Chimes"],
  ["chord", "Chord"],
  ["circles", "Circles"],
  ["circuit", "Circuit"],
  ["complete", "Complete"],
  ["constellation", "Constellation"],
  ["cosmic", "Cosmic"],
  ["crystals", "Crystals"],
  ["hello", "Hello"],
  ["hillside", "Hillside"],
  ["illuminate", "Illuminate"],
  ["input", "Input"],
  ["keys", "Keys"],
  ["note", "Note"],
  ["opening", "Opening"],
  ["playtime", "Playtime"],
  ["popcorn", "Popcorn"],
  ["presto", "Presto"],
  ["pulse", "Pulse"],
  ["radar", "Radar"],
  ["radiate", "Radiate"],
  ["ripples", "Ripples"],
  ["sencha", "Sencha"],
  ["signal", "Signal"],
  ["silk", "Silk"],
  ["stargaze", "Stargaze"],
  ["summit", "Summit"],
  ["synth", "Synth"],
  ["twinkle", "Twinkle"],
  ["uplift", "Uplift"],
  ["waves", "Waves"],
]);

export const DEFAULT_SOUND = "default_sound";
/** The value that stands for no notification at all. */
export const NO_NOTIFICATION = "disabled";

/** The notification kinds in page order: the title's message key and the preference key. */
export const notificationKinds = [
  { titleKey: "notification_type_rate_limit", preferenceKey: "notifications.sound.rate.limit" },
  { titleKey: "notification_type_vlt_push", preferenceKey: "notifications.sound.vlt.push" },
  { titleKey: "notification_type_daily_push", preferenceKey: "notifications.sound.daily.push" },
  {
    titleKey: "notification_type_ticket_state_change",
    preferenceKey: "notifications.sound.ticket.statechanged",
  },
  {
    titleKey: "notification_type_ticket_comment",
    preferenceKey: "notifications.sound.ticket.commented",
  },
  {
    titleKey: "notification_type_ticket_created",
    preferenceKey: "notifications.sound.ticket.created",
  },
  {
    titleKey: "notification_type_offline_gateway",
    preferenceKey: "notifications.sound.offline.gateway",
  },
] as const;
