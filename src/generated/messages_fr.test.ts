import { describe, expect, it } from "vitest";
import {
  ARG_KEYS,
  type ArgKey,
  LOCATION_PERMISSION_ALWAYS_KEY,
  PLAIN_KEYS,
  type PlainKey,
} from "./catalog_keys.ts";
import { buildMessages, localeName } from "./messages_fr.ts";
import {
  expectArgumentsPlaced,
  expectExactKeySet,
  testSettings,
} from "./translated_catalog_checks.ts";

const messages = buildMessages(testSettings);
const plain = messages as unknown as Readonly<Record<PlainKey, string>>;
const web = testSettings.webDomain;

// Texts that must stand word for word, down to every blank, no-break space, apostrophe and
// line break; they look odd in places but are kept as agreed.
const FIXED: readonly (readonly [PlainKey, string])[] = [
  [
    LOCATION_PERMISSION_ALWAYS_KEY,
    "Définissez l'autorisation d'accès à votre emplacement pour l'application Quorvane IT sur Toujours pour connaître le statut de l'emplacement sur site.\n\nAccédez à Paramètres > Quorvane IT > Emplacement et sélectionnez Toujours.\n\nCette application collecte des données de localisation pour permettre aux utilisateurs de votre organisation de savoir si vous vous trouvez à un ou plusieurs des emplacements configurés pour votre organisation, même lorsque l\u2019application est fermée ou non utilisée.\n\nVous pouvez utiliser l'application sans définir l'emplacement sur Toujours.",
  ],
  [
    "allow_location_all_the_time_android",
    "Définissez l'autorisation d'accès à votre emplacement pour l'application Quorvane IT sur Autoriser tout le temps pour connaître le statut de l'emplacement sur site.\n\nAccédez à Paramètres > Applications > Quorvane IT > Autorisations > Emplacement et sélectionnez Autoriser tout le temps.\n\nCette application collecte des données de localisation pour permettre aux utilisateurs de votre organisation de savoir si vous vous trouvez à un ou plusieurs des emplacements configurés pour votre organisation, même lorsque l\u2019application est fermée ou non utilisée.\n\nVous pouvez utiliser l'application sans définir l'emplacement sur Autoriser tout le temps.",
  ],
  ["are_you_sure_ravelon", "Voulez-vous vraiment supprimer le Ravelon\u00a0?"],
  ["ombrix_settings", "Paramètres Ombrix"],
  ["ombrix_subscription", "Abonnement Ombrix"],
  ["chat_with_tessarine", "Contacter Tessarine par chat"],
  ["contact", "Appeler Tessarine"],
  [
    "device_offline_message",
    "Quorvane IT ne peut pas communiquer avec cet appareil pour le moment. Le contrôle a été désactivé",
  ],
  ["obx_monthly_reports", "Rapports mensuels Ombrix"],
  ["quorvane_it_statuspage", "Page du statut d\u2019Quorvane IT"],
  [
    "gateway_info",
    "Quorvane IT Gateway est un logiciel gratuit qui gère les communications avec vos appareils surveillés en recueillant et en envoyant des données sur ces appareils pour offrir un service d'alarme intelligent.",
  ],
  ["gateway_name", "Quorvane IT Gateway"],
  ["help_improve_obx", "Vos commentaires nous aideront à améliorer Quorvane Ombrix"],
  [
    "incident_chat_and_monthly_report_language_setting",
    "Discussions sur les incidents et rapports mensuels Ombrix",
  ],
  ["intro_header1", "Bienvenue sur Quorvane\u00a0IT\u00a0!"],
  ["language_selection_info", "Langues pour Quorvane Ombrix"],
  ["launch_vlt", "Lancer Veltra"],
  ["notification_nonpremium_alarm", "Alarmes d'appareils non mis à niveau vers Ombrix"],
  ["notification_type_alarm_summary", "Alarmes d'appareils non mis à niveau vers Ombrix"],
  ["remove_ravelon_progress", "Suppression du Ravelon en cours"],
  [
    "reset_auth_confirmation",
    "Après avoir confirmé la réinitialisation de votre authentification, vous devez configurer une nouvelle authentification pour associer votre compte Quorvane IT à cette application. Connectez-vous à nouveau à votre compte Quorvane IT et suivez les instructions",
  ],
  ["tessarine_support_vantor_desk", "Vantor Desk de Tessarine"],
  [
    "tessarine_support_vantor_desk_message",
    "Un problème\u00a0? Appuyez pour appeler le Vantor Desk de Tessarine.",
  ],
  [
    "ravelon_description",
    "Une fois votre Ravelon configuré, Quorvane\u00a0IT pourra surveiller vos appareils",
  ],
  [
    "ravelon_has_been_removed",
    "Suppression réussie. La suppression totale du Ravelon du système peut prendre un certain temps.",
  ],
  [
    "ravelon_has_not_been_removed",
    "Une erreur est survenue lors de la suppression du Ravelon. Veuillez réessayer.",
  ],
  ["sync_with_ravelon", "Synchronisation avec le Ravelon\u2026"],
  ["to_get_started", "Choisissez une méthode de connexion à Quorvane\u00a0IT"],
  ["view_all_alarms_partner", "Pour voir tous les alarmes, lancez Veltra"],
  ["view_all_devices_partner", "Pour voir tous les appareils, lancez Veltra"],
  [
    "whats_new_second_feature_description_line_1",
    "Les dates de garantie issues de la base de données de Tessarine sont automatiquement affichées pour les produits Tessarine. En cas d'indisponibilité, elles sont modifiables les administrateurs et les éditeurs.",
  ],
  ["off_duty_status", "HORS\nSERVICE"],
  ["on_duty_status", "EN\nSERVICE"],
  ["attention_dialog", "Attention"],
  ["dashboard_notifications", "Notifications"],
  ["notifications", "Notifications"],
  ["date", "DATE"],
  ["description", "Description"],
  ["menu_tickets", "Incidents"],
  ["mute_reason_maintenance", "Maintenance"],
  ["ok", "OK"],
  ["services", "Services"],
  ["step_number_one", "1"],
  ["step_number_two", "2"],
  ["step_number_three", "3"],
  ["touch_id", "Touch ID"],
  ["got_any_feedback", "Des commentaires\u00a0?"],
  ["disable_push_notifications", "Désactiver les notifications push"],
  ["incident_cant_be_opened_again", "Ouvrez un nouvel incident pour nous contacter sur le chat"],
  ["show_ticket", "afficher le ticket"],
  ["enable_touch_id", "Activer Touch\u00a0ID"],
  ["version_navigate_to_appstore", "Accéder à l'App\u00a0Store"],
  ["version_navigate_to_googleplay", "Accéder à Google\u00a0Play"],
  ["gateway", "Passerelle"],
  ["assigned_to", "Attribué à "],
  ["max", "Max."],
  ["min", "Min."],
  ["got_it", "OK"],
  ["reset_authentication_title", "Réinitialiser l\u2019authentification"],
  ["intro_header2", "Données en temps réel"],
  ["ticket_feedback_high_rating", "Avons-nous surpassé vos attentes\u00a0?"],
  ["access_denied", "Accès refusé. "],
  ["check_status_on", "Vérifiez le statut sur "],
  ["something_went_wrong_error", "Une erreur est survenue. Veuillez réessayer. "],
  ["incident_creation_success", "Incident créé avec succès avec l'ID\u00a0: "],
  ["mute_duration_12_hours", "12\u00a0heures"],
  ["mute_duration_1_week", "1\u00a0semaine"],
  [
    "remove_all_confirm",
    "Êtes-vous sûr de vouloir supprimer toutes les \u00ab dernières notifications \u00bb ?",
  ],
  ["mute_duration_1_hour", "1 heure"],
  ["one_hour", "1 heure"],
  ["twenty_four_hours", "24 heures"],
  ["eight_days", "8 jours"],
  ["executing_command", "Exécution de la commande\u2026"],
  ["loading", "Chargement\u2026"],
  ["add_note_dot", "Ajouter une remarque..."],
  ["assign_alarm_dot", "Attribuer..."],
  ["assign_alarm_reassign", "Changer de titulaire..."],
  ["edit_note_dot", "Modifier la remarque..."],
  ["mute_alarm_dot", "Mettre l\u2019alarme en sourdine..."],
  ["creating_ticket", "Création de l'incident..."],
  [
    "contacts_list_on_duty_empty_self_on_duty",
    "Personne d'autre n'est en service. Vous êtes tout seul...",
  ],
  ["whats_new_first_title", "Options de filtrage des appareils"],
  ["empty_string", ""],
  ["demo_get_started", `Prêt à vous inscrire\u00a0? Rendez-vous sur ${web}`],
  [
    "gateway_action",
    `Depuis un ordinateur, accédez à ${web} et suivez les instructions pour configurer gratuitement une passerelle Quorvane IT Gateway.`,
  ],
  [
    "setup_gateway_description",
    `Accédez à ${web} et suivez les instructions pour configurer gratuitement la passerelle Quorvane IT Gateway.`,
  ],
  [
    "no_second_factor_description",
    `Pour activer le deuxième facteur via cette application, accédez à ${web} -> connexion -> cliquez sur l\u2019image du profil -> réinitialiser l\u2019authentification si le compte a déjà configuré le deuxième facteur. Connectez-vous ensuite à l\u2019application et suivez les instructions`,
  ],
  [
    "reset_second_factor_description",
    `Une boîte de dialogue s\u2019affichera pour confirmer la réinitialisation du deuxième facteur. En cas de confirmation, l\u2019écran de connexion s\u2019affichera et le compte ne sera plus lié à l\u2019application et pourra être configuré à nouveau. Connectez-vous à ${web} pour procéder à la configuration ou connectez-vous depuis l\u2019application Quorvane IT.`,
  ],
  [
    "please_do_one_of",
    `Deux possibilités s'offrent à vous\u00a0: \nAccédez à ${web} sur un ordinateur\net téléchargez gratuitement une passerelle. \nOu enregistrez un Ravelon ici.`,
  ],
];

const WITH_ARGUMENT: readonly (readonly [ArgKey, string, string])[] = [
  ["apply_same_language_setting", "Appliquer la même langue pour ", ""],
  [
    "change_obx_language_settings_dialog",
    "Si vous changez la langue, seule la langue de vos ",
    " sera modifiée et non celle de l'application",
  ],
  ["could_not_load_data", "Impossible de charger les données. ", ""],
  ["days_ago", "il y a ", "\u00a0jour(s)"],
  [
    "delete_cumstom_property_date_confirmation_msg",
    "Vous allez supprimer la date ",
    ". Voulez-vous vraiment continuer\u00a0?",
  ],
  ["demo_customer", "", " essaie actuellement le mode démo"],
  ["device_filter_result_count", "Afficher ", " appareils"],
  ["devices_not_covered", "", " appareils ne sont pas couverts"],
  ["hours_ago", "il y a ", " heure(s)"],
  ["launching_vlt", "Lancement de ", ""],
  ["minutes_ago", "il y a ", " minute(s)"],
  ["no_alarms_message_with_filter_name", "Vous avez 0\u00a0alarme ", ""],
  ["no_keltoContracts_message_with_filter_name", "Vous avez 0\u00a0contrat de service ", ""],
  ["no_customers_message_with_filter_name", "Vous avez 0\u00a0client abonné à ", ""],
  ["no_devices_message_with_filter_name", "Vous avez 0\u00a0appareil ", ""],
  ["no_incidents_message_with_filter_name", "Vous avez 0\u00a0incident ", ""],
  ["no_liences", "", " n'a pas de licence"],
  ["no_partner_access", "Partenaire non autorisé à accéder à ", "."],
  ["no_sensors_message_with_filter_name", "Vous avez 0\u00a0capteur ", ""],
  ["select_sound_for", "Sélectionner un son pour\u00a0: ", ""],
  ["short_days", "", "j"],
  ["short_hours", "", "h"],
  ["short_minutes", "", "m"],
  ["short_seconds", "", "s"],
  ["short_weeks", "", "s"],
  ["short_years", "", "a"],
  ["since", "Depuis ", ""],
  ["time_ago_by_person", "par ", ""],
  ["trial_days_left", "", "\u00a0jours restants"],
  [
    "user_not_in_org",
    "Connectez-vous à l'adresse ",
    " pour créer une organisation ou demandez une invitation à votre administrateur.",
  ],
  ["version", "Version ", ""],
  ["weeks", "", " semaine(s)"],
  ["years", "", " an(s)"],
];

const COMMAND_NOTE =
  "Remarque\u00a0: Il peut s'écouler jusqu'à 5\u00a0minutes entre le moment où vous effectuez la commande et celui où le statut est mis à jour dans l'application.";

const ENGLISH: Partial<Record<PlainKey, string>> = {
  about: "About",
  about_company: "Company",
  access_denied: "Access denied. ",
  active: "Active",
  active_alarms: "Active alarms",
  active_alarms_and_open_incidents: "Active alarms and Open Incidents",
  add_note: "Add Note",
  add_note_dot: "Add Note ...",
  add_note_dot_subtitle: "Notes can be added without assigning a colleague to the alarm",
  add_note_save: "Save",
  add_note_to_device: "Add a note to device",
  add_sensor: "Sensor",
  adding_note_to_device: "Adding note to device",
  address: "Address",
  ago: "ago",
  alarm_details: "Alarm Details",
  alarm_mute_date_validation_error: "From date cannot be same as or after to date",
  alarm_mute_from: "From",
  alarm_mute_to: "To",
  alarm_muted_until: "Alarm(s) muted until",
  alarm_muting: "Alarm muting",
  alarm_muting_progress_message: "Adding suppression",
  alarm_muting_scheduled_from: "Alarm(s) muting scheduled from",
  alarm_severity: "Alarm Severity",
  alarm_suppression_error: "Something went wrong while adding suppression. Please try later",
  alarms: "Alarms",
  alarms_assigned_to_me: "Alarms Assigned to me",
  all: "All",
  all_alarms: "All alarms",
  all_locations: "All locations",
  all_properties: "All Properties",
  allow_location_all_the_time_android:
    "Set the location permission for the Quorvane IT app to Allow all the time to see on-site location status.\n\nGo to Settings > Apps > Quorvane IT > Permissions > Location and select Allow all the time.\n\nThis app collects location data to let users in your organization know when you are on site at one or more of the locations configured for your organization even when the app is closed or not in use.\n\nYou can use the app without setting the location to Allow all the time.",
  appearance: "Appearance",
  are_you_sure_ravelon: "Are you sure you want to remove the Ravelon?",
  assign_alarm_call_assignee: "Call",
  assign_alarm_call_assignee_subtitle: "Call the assignee",
  assign_alarm_dot: "Assign ...",
  assign_alarm_entry_point: "Assign",
  assign_alarm_error: "Something went wrong, please try again later",
  assign_alarm_more: "More",
  assign_alarm_more_without_dots: "More",
  assign_alarm_reassign: "Change Assignee ...",
  assign_alarm_step_one_nav_bar_title: "Assign the alarm",
  assign_alarm_step_two_assigning_to: "Assigning to",
  assign_alarm_step_two_nav_bar_title: "Confirm",
  assign_alarm_step_two_note: "Note",
  assign_alarm_step_two_note_confirm: "Assign",
  assign_alarm_step_two_note_placeholder: "Add a note to the alarm",
  assign_alarm_subtitle: "Assign the alarm and add a note.",
  assign_alarm_subtitle_two: "Reassign the alarm and add a note",
  assign_alarm_to_me_entry_point: "Assign to me",
  assign_description: "Select a colleague",
  assign_title: "Assign",
  assign_you: "you",
  assigned_filter_assigned: "Assigned",
  assigned_filter_assigned_to_me: "Assigned to me",
  assigned_filter_unassigned: "Unassigned",
  assigned_to: "Assigned to",
  assigning_alarm_in_progress: "Assigning alarm",
  attention_dialog: "Attention",
  authentication: "Authentication",
  authenticator: "Authenticator",
  available_licenses: "Available licenses",
  back_press_close_app: "Press back one more time to close the app.",
  back_to: "Back to",
  balance: "Balance",
  banks: "Banks",
  call: "Call",
  camera_disabled: "Camera Disabled",
  camera_disabled_why: "Allow permission to access the camera in your device settings",
  cancel: "Cancel",
  changing_language: "Changing language",
  chat_with_tessarine: "Chat with Tessarine",
  check_status_on: "Check status on ",
  choose_fav_sensors_msg: "Choose your favorite sensors",
  clear_all: "Clear all",
  cleared: "Cleared",
  close: "Close",
  close_capitalized: "Close",
  closed: "Closed",
  colleagues_contacts_title: "Colleagues",
  colls_on_duty: "Colleagues on duty",
  confirm: "Confirm",
  confirm_deletion: "Confirm deletion",
  contact: "Call Tessarine",
  contact_partner_to_manage_device_warranty: "Contact your partner to manage your device warranty.",
  contacts_call_partner: "Need assistance from your partner? Tap to call.",
  contacts_list_off_duty_empty: "Everyone is working hard. Keep up the good work!",
  contacts_list_on_duty_empty_self_off_duty: "No one is on duty right now. Is today a holiday?",
  contacts_list_on_duty_empty_self_on_duty: "No one else is on duty. You\u2019re on your own\u2026",
  contract_name: "Contract name",
  coverage_type: "Coverage type",
  create_incident_title: "New Incident",
  created: "Created",
  creating_ticket: "Creating incident\u2026",
  critical: "Critical",
  critical_alarms: "Critical Alarms",
  critical_alarms_over_time: "Critical alarms over time",
  custom_properties: "Custom Properties",
  customer_info: "Customer Info",
  customers: "Customers",
  dark_mode: "Dark mode",
  dashboard_notifications: "Notifications",
  date: "DATE",
  defaults: "Defaults",
  delete: "Delete",
  delete_suppression_confirmation_msg:
    "You are about to delete alarm muting. Do you really want to proceed?",
  demo_exit: "Exit",
  demo_mode: "Demo Mode",
  demo_oops: "Oops!",
  demo_reason: "In demo mode you can\u2019t save changes.",
  description: "Description",
  device: "Device",
  device_deleted_message: "This device has been deleted",
  device_details: "Device Details",
  device_offline: "Device offline",
  device_offline_message:
    "Quorvane IT cannot communicate with this device right now. Control has been disabled",
  device_serial_no_label: "Serial Number",
  device_warranty: "Device Warranty",
  devices: "Devices",
  disable_push_notifications: "Disable push notifications",
  dismiss: "Dismiss",
  do_not_show_again: "Don't show again",
  done: "Done",
  earlier: "Earlier",
  edit_note_dot: "Edit Note ...",
  edit_note_dot_subtitle: "Change the note that has been added",
  eight_days: "8 days",
  empty_string: "",
  enable_touch_id: "Enable Touch ID",
  end_date: "End date",
  enter_manually: "Enter Manually",
  environment: "Environment",
  error: "Error",
  exceeded_licenses: "Exceeded licenses",
  exceeding_licenses: "Exceeding licenses",
  executing_command: "Executing command....",
  expired: "Expired",
  expires_soon: "Expires soon",
  failed: "Failed",
  failed_to_create_incident: "Failed to create incident",
  favorite: "Favorite",
  favorite_sensors: "Favorite Sensors",
  feedback: "Give Feedback",
  feedback_allow_contact: "Can we contact you for further information?",
  feedback_placeholder: "How can we make the App better for you?",
  feedback_send: "Send",
  feedback_sent: "Thank you for the feedback",
  feedback_tip: "Tell us more about your experience",
  feedback_tip_two: "Product feedback only, please. For support, email",
  filter_alarm_muting: "Alarm Muting",
  filter_by_specific_locations: "Browse locations",
  filter_device_manufacturer: "Manufacturer",
  filter_device_model: "Model",
  filter_device_type: "Device Type",
  filter_devices_muted_alarms: "Devices with muted alarms",
  filters: "Filters",
  find_product_key: "Find Product Key",
  fixed_custom_property_device_note: "Device Note",
  fixed_custom_property_last_service_date: "Last Service",
  fixed_custom_property_service_due_date: "Service Due",
  fixed_custom_property_warranty_expiration_date: "Warranty Expiration",
  free_trial: "Free trial",
  future: "Future",
  gateway: "Gateway",
  gateway_info:
    "The Quorvane IT Gateway is a free software that handles communication with your monitored devices, gathering and sending device data for smart alarm notification.",
  gateway_name: "Quorvane IT Gateway",
  general: "General",
  go_back_to_login: "Go back to login",
  go_to_app_settings: "Go to App Settings",
  go_to_device: "Go to device",
  got_it: "Got it",
  help_and_support: "Help and Support",
  help_improve_obx: "Your comments will help us improve Quorvane Ombrix",
  help_page: "Help Center",
  high: "High",
  hold: "Hold",
  home: "Select location",
  how_to_register_a_device: "How to register a device",
  id_key: "Id Key",
  incident_cant_be_opened_again: "Please open a new incident to chat",
  incident_chat_and_monthly_report_language_setting: "incident chats and Ombrix monthly reports",
  incident_chats: "incident chats",
  incident_created: "Incident created",
  incident_creation_success: "Incident created with id: ",
  incident_id: "Incident id",
  included_services: "Included services",
  internal_server_error: "Internal server error",
  intro_description1:
    "Know the status of your physical infrastructure equipment - anytime from anywhere.",
  intro_description2: "Get direct access to live data for any sensor or device.",
  intro_description3: "Get notifications for critical alarms directly on your smartphone.",
  intro_header1: "Welcome to Quorvane IT!",
  intro_header2: "Live sensor and device data",
  intro_header3: "Alarm notifications",
  ip_address: "IP address",
  is_it_connected_properly: "Is it connected properly?",
  issue_resolution_satisfaction: "How satisfied are you with how this issue was resolved?",
  it_may_take_a_up_to_five_minutes:
    "It may take up to 5 minutes to synchronize sensor values for newly added devices",
  kelto_contracts_contact_partner: "Contact your partner to manage your services.",
  kelto_contracts_delayed_fetching_message: "Service information is updated weekly.",
  kelto_contracts_expiring_soon_message: "Expiring soon",
  label: "Label",
  language_selection_info: "Languages for Quorvane Ombrix",
  language_settings_monthly_reports_obx: "Monthly Reports",
  launch_vlt: "Launch Veltra",
  licenses: "Licenses",
  light_mode: "Light",
  loading: "Loading ..",
  location: "Location",
  location_permission_needed_header: "Location permission needed",
  location_select: "Select location",
  log_out: "Log out",
  logout: "Log out",
  logout_confirmation: "Do you want to logout?",
  logout_title: "Confirm",
  low: "Low",
  mark_all_as_read: "Mark all as read",
  mark_as_read: "Read",
  mark_as_un_read: "Unread",
  max: "Max",
  menu_alarms: "Alarms",
  menu_auth: "Auth",
  menu_customers: "Customers",
  menu_devices: "Devices",
  menu_home: "Home",
  menu_privacy_notice: "Privacy Notice",
  menu_recommendations: "Recommendations",
  menu_settings: "Settings",
  menu_terms_of_use: "Terms of Use",
  menu_tickets: "Incidents",
  metric: "Metric",
  min: "Min",
  missing_organization: "Missing organization",
  missing_play_service_error:
    "Google Play services is not available on your device. We are unable to track your location.",
  model: "Model",
  mute: "Mute",
  mute_alarm: "Mute Alarm",
  mute_alarm_dot: "Mute Alarm ...",
  mute_alarm_info:
    "When you mute alarms, you will not get notifications when the alarm is activated on this device during the time you select. Alarms still appears in the alarms list. Alarms matching the pattern below will be muted",
  mute_alarm_subtitle: "Configure how long to mute the alarm",
  mute_alarm_title: "Mute Alarm(s)",
  mute_all_alarms: "Mute all alarms",
  mute_duration: "Mute Duration",
  mute_duration_12_hours: "12 hours",
  mute_duration_1_day: "1 day",
  mute_duration_1_hour: "1 hour",
  mute_duration_1_week: "1 week",
  mute_duration_4_hours: "4 hours",
  mute_duration_custom: "Specific Period",
  mute_duration_question: "How long do you want to mute?",
  mute_reason_custom: "Reason",
  mute_reason_maintenance: "Maintenance",
  mute_reason_noisy_alarms: "Noisy alarm(s)",
  mute_reason_other: "Other",
  mute_reason_question: "Why do you want to mute?",
  muted: "Muted",
  muted_alarm_pattern: "Alarm pattern",
  muted_alarms: "Muted alarms",
  name: "Name",
  navigate_to_app_settings: "Go to app settings",
  need_help: "Need help?",
  new_alarm_status: "New",
  next: "Next",
  no: "No",
  no_access: "No Access",
  no_account_connected: "No account connected.",
  no_active_alarms: "There are no active alarms",
  no_active_services: "No active services",
  no_alarms_assigned_to_you: "There are currently no alarms assigned to you",
  no_alarms_message: "You have 0 alarms",
  no_auth_description: "This app is not set up as the second factor authenticator.",
  no_customers_message: "You have 0 connected customers",
  no_data: "No data",
  no_devices_message: "You have 0 registered devices",
  no_exact_macthes: "No exact matches",
  no_incidents_message: "You have 0 incidents",
  no_keltoContracts_message: "No service contracts found for this device",
  no_location: "No location added",
  no_matching_customer: "No matching customer found",
  no_matching_device: "No matching devices found",
  no_notification: "No notification",
  no_notifications_yet: "No notifications yet",
  no_permission: "Please ask an admin for permissions",
  no_permissions_message:
    "It looks like you have not been granted any permissions. Please contact your Administrator and ask to ensure that you are member of one or more groups, that has at least one role-binding.",
  no_permissions_title: "No permissions granted",
  no_sensors_message: "No sensors found for this device",
  no_subscriptions: "No subscriptions",
  no_thanks: "No, thanks",
  nobody_is_on_call: "Nobody is on call for this device.",
  none: "None",
  not_affected_by_policy: "Severity unchanged",
  not_found: "not found",
  not_on_site: "Not on-site",
  note: "Note",
  notification_daily_push: "Daily push",
  notification_incident_changed_state: "Incident changed state",
  notification_incident_comment_created: "Incident comment created",
  notification_incident_created: "Incident created",
  notification_lost_communication: "Lost connection to gateway",
  notification_type_daily_push: "Daily push",
  notification_type_offline_gateway: "Lost connection to gateway.",
  notification_type_rate_limit: "Alarm notification suppressed",
  notification_type_ticket_comment: "Incident comment created",
  notification_type_ticket_created: "Incident created",
  notification_type_ticket_state_change: "Incident changed state",
  notification_type_vlt_push: "Alarm on device",
  notification_vlt: "Alarm on device",
  notifications: "Notifications",
  notifications_rate_limit: "Alarm notification suppressed",
  notifications_show_here: "When you get notifications, they will show up here",
  obx_monthly_reports: "Ombrix monthly reports",
  off_duty_status: "OFF\nDUTY",
  off_duty_status_contacts: "OFF DUTY",
  off_site: "OFF SITE",
  ok: "OK",
  ombrix_settings: "Ombrix settings",
  on_call_contacts: "On Call",
  on_duty_status: "ON\nDUTY",
  on_duty_status_contacts: "ON DUTY",
  on_site: "On-site",
  on_site_prefix: "On-site:",
  one_hour: "1 hour",
  one_time_code: "One-Time code",
  open: "Open",
  open_incidents: "Open Incidents",
  organization_users: "Organization users",
  other_contacts: "Others",
  outdatet_data: "Device data is more than 20 minutes old.",
  outlet_data_update_message: "The outlet data may take up to 5 minutes to update",
  outlet_stale_message:
    "Command executed. Waiting for the next device poll to update outlet status",
  outlet_state_off: "OFF",
  outlet_state_on: "ON",
  outlets: "Outlets",
  overview: "Overview",
  page_not_found: "Page not found",
  partner_no_permission_message: "Partner does not have permissions to perform this operation.",
  partner_users: "Partners",
  past: "Past",
  pending: "Pending",
  perform_command: "Perform Command",
  permission_is_needed: "Please ask an admin for permission to this action",
  please_select_all_options: "Please select all options",
  plot_sensors: "Plot Sensors",
  policies: "Policies",
  popular: "Popular",
  previously_selected_locations: "Previously selected locations",
  product_key: "Product key",
  properties: "Properties",
  qr_scanner: "QR Scanner",
  quorvane_it_statuspage: "Quorvane IT Statuspage",
  rate_your_experience: "Rate your experience",
  ravelon_description:
    "After setting up the Ravelon, Quorvane IT will be able to monitor your devices",
  ravelon_has_been_removed:
    "Removed successfully. It might take a while before it is removed from the system.",
  ravelon_has_not_been_removed: "Something went wrong when removing the Ravelon, please try again",
  read_more: "Read more",
  reason: "Reason",
  recommendations: "Recommendations",
  recommended_actions_title: "Recommended Actions",
  recurring: "Recurring",
  register_another_device: "Register another",
  register_ravelon: "Register",
  registering_device: "Registering device",
  related_device: "Related Device",
  remove: "Remove",
  remove_all: "Remove All",
  remove_all_confirm: 'Are you sure you want to remove all the "Latest Notifications"?',
  remove_assigene_subtitle: "Removes assignee from the alarm",
  remove_assignee_title: "Remove Assignee",
  remove_favorite_sensor_subtitle:
    "Are you sure you want to remove this sensor from your favorite sensor list?",
  remove_favorite_sensor_title: "Remove favorite sensor",
  remove_muting_progress_message: "Removing suppression",
  remove_ravelon_progress: "Removing Ravelon",
  rename: "Rename",
  request_timeout: "Request timeout",
  reset: "Reset",
  reset_auth: "Reset Second Factor",
  reset_auth_confirmation:
    "After you confirm that you want to reset your authentication, you must set up authentication again to associate your Quorvane IT account with this app. Log in to your Quorvane IT account again and follow the instructions",
  reset_authentication_title: "Reset Authentication!",
  retry: "Retry",
  runtime: "Runtime",
  save: "Save",
  scan: "Scan",
  scan_qr_code: "Scan QR Code",
  scheduled: "Scheduled",
  seconds_ago: "less than a minute ago",
  see_all_alarms: "View All Alarms",
  see_all_properties: "See All Properties",
  select: "Select",
  select_language: "Select Language",
  service_property_warranty_status: "Warranty Status",
  service_unavaliable: "Service unavaliable",
  services: "Services",
  settings_default_show_read_notifications: "Show Read Notifications",
  settings_defaults: "Defaults",
  settings_help: "Help",
  settings_policies: "Policies",
  severity_policy: "Severity Policy",
  show_all: "Show all",
  show_device_details: "Go to Devices",
  show_less: "Show less",
  show_threshold_zones: "Show threshold zones",
  show_ticket: "show ticket",
  site_unreachable: "Site unreachable",
  skip: "Skip",
  sku_number: "SKU",
  solve: "Solve",
  solved: "Solved",
  solving_the_incident: "Solving the incident",
  something_went_wrong:
    "Something went wrong, please validate the Product Key and the ID Key matches the label on your device.",
  something_went_wrong_error: "Something went wrong, please try again. ",
  start_date: "Start date",
  status: "Status",
  step_number_one: "1",
  step_number_three: "3",
  step_number_two: "2",
  subject: "Subject",
  submit: "Submit",
  subscribed: "Subscribed",
  subscription_details: "Subscription details",
  support: "Support",
  sync_with_ravelon: "Syncing with Ravelon ...",
  tap_to_view_plots: "Tap to view sensor plots",
  tessarine_support_vantor_desk: "Tessarine Vantor Desk",
  tessarine_support_vantor_desk_message: "Having trouble? Tap to call the Tessarine Vantor Desk.",
  thank_you: "Thank you!",
  the_device_is_already_claimed:
    "The device is already registered. Please unregister the device before trying again.",
  the_user_is_not_in_an_organization: "The user is not in an organization",
  this_week: "This week",
  ticket_feedback_high_rating: "Did we exceed your expectations in any way?",
  ticket_feedback_low_rating: "What went wrong?",
  ticket_feedback_medium_rating: "What should we improve?",
  to_get_started: "Choose how to connect to Quorvane IT",
  today: "Today",
  total_devices: "Total Devices",
  total_power: "Total Power",
  touch_id: "Touch ID",
  trial: "Trial",
  try_again_after_failed_attempt: "Try again",
  twenty_four_hours: "24 hours",
  type_to_reopen_the_incident: "Type to re-open the Incident",
  type_to_search: "Type to search",
  unable_to_load_data: "Unable to load data. Try again later.",
  unassigned: "Unassigned",
  unauthorized_error: "Unauthorized",
  unavailable: "Unavailable",
  units: "Units",
  unknown: "Unknown",
  unmute: "UNMUTE",
  upcoming_expirations: "Upcoming expirations",
  update_recommended_dialog_title: "Update available",
  update_required_message: "You have to upgrade the app to continue to use it",
  us_customary: "US Customary",
  version_navigate_to_appstore: "Go to App Store",
  version_navigate_to_googleplay: "Go to Google Play",
  view_all_alarms_partner: "To view all alarms, launch Veltra",
  view_all_devices_partner: "To view all devices, launch Veltra",
  view_all_sensors: "View All Sensors",
  voltage: "Voltage",
  warning: "Warning",
  warning_alarms: "Warning Alarms",
  warranty_expiration_date_filled_manually:
    "The warranty expiration date was entered by a user with Editor privilege in your organization and may not be correct.",
  we_are_trying_to_register_the_device: "We are trying to register the device",
  welcome: "Welcome",
  what_is_next: "What is next?",
  what_is_the_device_id: "Device Id",
  what_is_the_device_ip: "Device Ip",
  what_is_the_model_name: "Model Name",
  whats_new: "What's new?",
  whats_new_first_feature_description_line_1:
    "You can now view the active, future, and past services for devices.",
  whats_new_first_title: "Service lines",
  whats_new_second_feature_description_line_1:
    "The warranty dates from the Tessarine database are automatically shown for Tessarine products. The warranty dates can be modified by Administrator and Editor users if they are unavailable.",
  would_today_be_matched_by: "Would today be matched by",
  yes: "Yes",
  yesterday: "Yesterday",
};

const ENGLISH_WITH_ARGUMENT: Partial<Record<ArgKey, readonly [string, string]>> = {
  apply_same_language_setting: ["Apply same language for ", ""],
  change_obx_language_settings_dialog: [
    "Changing the language will only affect the language on your ",
    " and not the langauge for the app",
  ],
  confirm_perform_command_message: [
    "Note: There may be a delay of up to 5 minutes from when the command has been performed until you can see the updated Status in the App.",
    "",
  ],
  could_not_load_data: ["Could not load data! ", ""],
  days_ago: ["", " day(s) ago"],
  delete_cumstom_property_date_confirmation_msg: [
    "You are about to delete ",
    " date. Do you really want to proceed?",
  ],
  device_filter_result_count: ["Show ", " devices"],
  devices_not_covered: ["", " devices are not covered"],
  hours_ago: ["", " hour(s) ago"],
  launching_vlt: ["Launching ", ""],
  minutes_ago: ["", " minute(s) ago"],
  no_alarms_message_with_filter_name: ["You have 0 ", " alarms"],
  no_customers_message_with_filter_name: ["You have 0 customers with ", " subscriptions"],
  no_devices_message_with_filter_name: ["You have 0 ", " devices"],
  no_incidents_message_with_filter_name: ["You have 0 ", " incidents"],
  no_keltoContracts_message_with_filter_name: ["You have 0 ", " service contracts"],
  no_liences: ["", " has no licenses"],
  no_partner_access: ["Partner access not allowed on ", "."],
  no_sensors_message_with_filter_name: ["You have 0 ", " sensors"],
  select_sound_for: ["Select sound for: ", ""],
  short_days: ["", "d"],
  short_hours: ["", "h"],
  short_minutes: ["", "m"],
  short_seconds: ["", "s"],
  short_weeks: ["", "w"],
  short_years: ["", "y"],
  since: ["Since ", ""],
  time: ["", ""],
  time_ago_by_person: ["by ", ""],
  trial_days_left: ["", " days left"],
  user_not_in_org: [
    "Please log in at ",
    " to create an organization or request an invitation from your administrator.",
  ],
  version: ["Version ", ""],
  weeks: ["", " week(s)"],
  years: ["", " year(s)"],
};

// Words French keeps as in English, and the compact units and version line it shares with it.
const SAME_AS_ENGLISH: readonly string[] = [
  "attention_dialog",
  "dashboard_notifications",
  "date",
  "description",
  "empty_string",
  "gateway_name",
  "menu_tickets",
  "mute_reason_maintenance",
  "notifications",
  "ok",
  "services",
  "step_number_one",
  "step_number_two",
  "step_number_three",
  "touch_id",
  "short_hours",
  "short_minutes",
  "short_seconds",
  "time",
  "version",
];

const NBSP = "\u00a0";

/** Every text of the catalog; one-argument messages shown with a count. */
const allTexts = (): [string, string][] => [
  ...PLAIN_KEYS.map((key): [string, string] => [key, plain[key]]),
  ...ARG_KEYS.map((key): [string, string] => [key, messages[key](7)]),
];

// Texts whose "?", ":" or "!" follows a no-break space (checked so a lost mark is caught too).
const NBSP_BEFORE_MARK: readonly (readonly [string, string])[] = [
  ...[
    "are_you_sure_ravelon",
    "delete_cumstom_property_date_confirmation_msg",
    "delete_suppression_confirmation_msg",
    "demo_get_started",
    "feedback_allow_contact",
    "feedback_placeholder",
    "got_any_feedback",
    "issue_resolution_satisfaction",
    "logout_confirmation",
    "mute_duration_question",
    "mute_reason_question",
    "need_help",
    "remove_favorite_sensor_subtitle",
    "tessarine_support_vantor_desk_message",
    "ticket_feedback_high_rating",
    "ticket_feedback_low_rating",
    "ticket_feedback_medium_rating",
    "what_is_next",
    "whats_new",
  ].map((key) => [key, "?"] as const),
  ...[
    "confirm_perform_command_message",
    "incident_creation_success",
    "please_do_one_of",
    "select_sound_for",
  ].map((key) => [key, ":"] as const),
  ...["intro_header1", "thank_you"].map((key) => [key, "!"] as const),
];

// Short conversational lines and the on-site prefix keep a plain space before their mark.
const PLAIN_BEFORE_MARK: readonly string[] = [
  "contacts_call_partner",
  "contacts_list_off_duty_empty",
  "contacts_list_on_duty_empty_self_off_duty",
  "demo_oops",
  "is_it_connected_properly",
  "on_site_prefix",
  "remove_all_confirm",
];

// Texts that tie a number (or the inserted count) to the word after it.
const NBSP_AFTER_NUMBER: readonly string[] = [
  "confirm_perform_command_message",
  "days_ago",
  "it_may_take_a_up_to_five_minutes",
  "mute_duration_12_hours",
  "mute_duration_1_day",
  "mute_duration_1_week",
  "mute_duration_4_hours",
  "no_alarms_message_with_filter_name",
  "no_customers_message_with_filter_name",
  "no_devices_message_with_filter_name",
  "no_incidents_message_with_filter_name",
  "no_keltoContracts_message_with_filter_name",
  "no_sensors_message_with_filter_name",
  "outlet_data_update_message",
  "trial_days_left",
];

// The only texts whose two-word names are kept on one line.
const NAMES = ["Quorvane IT", "Touch ID", "App Store", "Google Play"];
const NBSP_IN_NAMES: readonly string[] = [
  "enable_touch_id",
  "intro_header1",
  "ravelon_description",
  "to_get_started",
  "version_navigate_to_appstore",
  "version_navigate_to_googleplay",
];

describe("French catalog", () => {
  it("answers the locale name fr with the whole key set", () => {
    expect(localeName).toBe("fr");
    expectExactKeySet(messages);
  });

  it("places every argument once, except the command note, which ignores it", () => {
    expectArgumentsPlaced(messages);
    expect(messages.confirm_perform_command_message("Reboot")).toBe(COMMAND_NOTE);
  });

  it.each(FIXED)("%s has its agreed text", (key, text) => {
    expect(plain[key]).toBe(text);
  });

  it.each(WITH_ARGUMENT)("%s puts its argument between its fixed texts", (key, before, after) => {
    expect(messages[key]("Xy 7")).toBe(`${before}Xy 7${after}`);
  });

  it.each([
    ["days_ago", 3, "il y a 3\u00a0jour(s)"],
    ["hours_ago", 3, "il y a 3 heure(s)"],
    ["minutes_ago", 3, "il y a 3 minute(s)"],
    ["short_weeks", 3, "3s"],
    ["short_seconds", 3, "3s"],
    ["no_liences", "", " n'a pas de licence"],
    ["time", 12, "12"],
  ] as const)("%s(%j) gives %j", (key, value, text) => {
    expect(messages[key](value)).toBe(text);
  });

  it("holds the sign-in address once inside the not-in-organization sentence", () => {
    const [before, after] = messages.user_not_in_org("https://x.test").split("https://x.test");
    expect(before).toBe("Connectez-vous \u00e0 l'adresse ");
    expect(after).toBe(
      " pour cr\u00e9er une organisation ou demandez une invitation \u00e0 votre administrateur.",
    );
  });

  it("takes the web domain, support phone and copyright from the settings", () => {
    const other = buildMessages({
      webDomain: "other.example.test",
      webAddress: "https://other.example.test",
      supportPhone: "+99 123",
      copyrightOwner: "Someone Else",
      copyrightYears: "2020-2030",
    });
    expect(other.gateway_action).toContain(" other.example.test ");
    expect(other.tessarine_support_phone).toBe("+99 123");
    expect(other.about_copyright_one).toBe(
      "Copyright \u00a9 2020-2030. Tous droits r\u00e9serv\u00e9s.",
    );
    expect(other.about_copyright_two).toBe("Someone Else");
  });

  it("leaves no text in English except the agreed words", () => {
    const untranslated: string[] = [];
    for (const key of PLAIN_KEYS) {
      const english = key === LOCATION_PERMISSION_ALWAYS_KEY ? key : ENGLISH[key];
      if (english !== undefined && plain[key] === english && !SAME_AS_ENGLISH.includes(key)) {
        untranslated.push(key);
      }
    }
    for (const key of ARG_KEYS) {
      const english = ENGLISH_WITH_ARGUMENT[key];
      const same = english && messages[key]("7") === `${english[0]}7${english[1]}`;
      if (same && !SAME_AS_ENGLISH.includes(key)) untranslated.push(key);
    }
    expect(untranslated).toEqual([]);
  });

  describe("no-break spaces", () => {
    it.each(NBSP_BEFORE_MARK)("%s has a no-break space before %s", (key, mark) => {
      const text = allTexts().find(([k]) => k === key)?.[1] ?? "";
      expect(text).toContain(NBSP + mark);
    });

    it("puts a no-break space before every ?, : and ! except in the plain-spaced texts", () => {
      const wrong: string[] = [];
      for (const [key, text] of allTexts()) {
        const expected = PLAIN_BEFORE_MARK.includes(key) ? " " : NBSP;
        for (const match of text.matchAll(/[?:!]/g)) {
          if (text[match.index - 1] !== expected) wrong.push(`${key} at ${match.index}`);
        }
      }
      expect(wrong).toEqual([]);
    });

    it("ties numbers to their word only in the texts that call for it", () => {
      const wrong: string[] = [];
      for (const [key, text] of allTexts()) {
        const tied = /\d\u00a0\p{L}/u.test(text);
        const loose = /\d \p{L}/u.test(text);
        if (NBSP_AFTER_NUMBER.includes(key) ? !tied || loose : tied) wrong.push(key);
      }
      expect(wrong).toEqual([]);
    });

    it("keeps the two-word names together only in their six texts", () => {
      const wrong: string[] = [];
      for (const [key, text] of allTexts()) {
        for (const name of NAMES) {
          const tied = name.replace(" ", NBSP);
          const bad = NBSP_IN_NAMES.includes(key) ? text.includes(name) : text.includes(tied);
          if (bad) wrong.push(`${key}: ${name}`);
        }
      }
      expect(wrong).toEqual([]);
      for (const key of NBSP_IN_NAMES) expect(plain[key as PlainKey]).toContain(NBSP);
    });

    it("uses no no-break space anywhere else", () => {
      const stray = allTexts().filter(([, text]) =>
        text
          .replace(/\u00a0(?=[?:!])/g, "")
          .replace(/(?<=\d)\u00a0/g, "")
          .replace(/(Quorvane|Touch|App|Google)\u00a0(?=IT|ID|Store|Play)/g, "$1")
          .includes(NBSP),
      );
      expect(stray.map(([key]) => key)).toEqual([]);
    });
  });
});
