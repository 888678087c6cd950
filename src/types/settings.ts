// The data of GET "/app-default-settings", also cached on the device under "settings".
export interface SocialAppSettings {
  facebook_enabled: boolean;
  apple_enabled: boolean;
  google_enabled: boolean;
}

export interface AppDefaultSettings {
  social_app?: SocialAppSettings;
  broadcast_tab_enabled?: boolean;
  is_show_push_notifications_count?: number;
  is_show_push_notifications_period?: number;
  // Spelt so by the server.
  is_chow_push_notifications?: boolean;
  [field: string]: unknown;
}
