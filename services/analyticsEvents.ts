// Every analytics event the app reports, with the names of its own parameters; the analytics
// fan-out adds `total_ai_result_count` to each. `logEvent` takes only these names, so a new event
// is listed here, where the check of the phone SDK's rules finds it.
export const analyticsEvents = {
  saved_clicked: [],
  opening_time_att: ['otime'],
  opening_time_libraries: ['otime'],
  opening_time_properties: ['otime'],
  firstAppOpen: [],
  // The two names end in one blank, as they reach every service but the phone SDK.
  'service_connected ': [],
  'service_disconnected ': [],
  ai_service_response: ['response_time', 'success'],
  permission_requested: ['permission_type'],
  permission_granted: ['permission_type'],
  camera_open: ['location'],
  image_cropped_uploaded: ['success'],
  scan_started: ['category_id'],
  AI_result_page_seen: [],
  AI_result_page_closed: [],
  rating_result: ['rate'],
  home_page_seen: [],
  category_clicked: ['category_id'],
  delete_scan: ['index', 'isDeleted'],
  onboarding_survey_seen: [],
  onboarding_survey_selected: ['category_id'],
  ob_first_page_seen: [],
  ob_second_page_seen: [],
  ob_third_page_seen: [],
  ob_rate_page_seen: [],
} as const satisfies Record<string, readonly string[]>;

/** The parameter that the fan-out adds to every event. */
export const SCAN_COUNT_PARAMETER = 'total_ai_result_count';

export type AnalyticsEventName = keyof typeof analyticsEvents;

/** The parameters an event may carry: its own, by name. */
export type AnalyticsEventParams<Name extends AnalyticsEventName> = {
  [Parameter in (typeof analyticsEvents)[Name][number]]?: unknown;
};
