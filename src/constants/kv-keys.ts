/** Every key of the store. */
export const KvKeys = {
  userId: 'userId',
  accessToken: 'http_client_user_token',
  refreshToken: 'http_client_user_refresh_token',
  isFirstInstall: 'is_first_install',
  developerModeEnabled: 'developer_mode_enabled',
  upgradeDialogShownVersion: 'upgrade_dialog_shown_version',
  roomPlaybackVolume: 'room_playback_volume',
  roomSpeakerOn: 'room_speaker_on',
  errorLogLastResetDate: 'error_log_last_reset_date',
} as const;
