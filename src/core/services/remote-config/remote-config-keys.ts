/** The remote-configuration keys the application reads, all as text. */
export const RemoteConfigKeys = {
  appApiVersion: 'app_api_version',
  slackUrl: 'SLACK_URL',
  slackReportsToken: 'SLACK_REPORTS_TOKEN',
  slackReportsChanelComment: 'SLACK_REPORTS_CHANEL_COMMENT',
  trelloUrl: 'trello_url',
  trelloKey: 'trello_key',
  trelloToken: 'trello_token',
} as const;

export const REMOTE_CONFIG_KEYS: readonly string[] = Object.values(RemoteConfigKeys);
