/** The colours of a bot's or connector's avatar; its glyph is in `connectorGlyphs`, loaded on demand. */
export interface ConnectorIcon {
  /**
   * Joins the row to its glyph, so it must equal the key in `connectorGlyphs` to the letter,
   * hyphens and underscores included ('google-drive', 'custom_webhook'). It must also be unique:
   * in `connectorIconsById` a later row with the same id would replace the earlier one.
   */
  id: string;
  /**
   * A CSS hex colour in the long or the short form; '#6c6' means '#66cc66', so code that takes the
   * digits apart has to accept both lengths.
   */
  iconBackgroundColor: string;
  /**
   * The rows use only '#fff' or '#000', with black on light backgrounds such as the '#ffef00' of
   * 'pingdom'.
   */
  iconColor: string;
}

/**
 * Both colours are plain strings, so swapping them still compiles: the background comes first,
 * then the colour drawn on it.
 */
const connector = (id: string, iconBackgroundColor: string, iconColor: string): ConnectorIcon => ({
  id,
  iconBackgroundColor,
  iconColor,
});

/** Every connector, by id; the newsfeed's integration badges read the same table. */
export const connectorIcons: readonly ConnectorIcon[] = [
  connector('alertmanager', '#da4e31', '#fff'),
  connector('answer', '#247fff', '#fff'),
  connector('asana', '#f95353', '#fff'),
  connector('basecamp', '#6c6', '#000'),
  connector('bitbucket', '#205081', '#fff'),
  connector('box', '#2781bb', '#fff'),
  connector('chargebee', '#ff6c36', '#fff'),
  connector('circleci', '#343434', '#fff'),
  connector('custom_bot_command', '#334151', '#fff'),
  connector('custom_outgoing_webhook', '#c52657', '#fff'),
  connector('custom_webhook', '#c52657', '#fff'),
  connector('dropbox', '#007ee5', '#fff'),
  connector('email', '#3eb5e5', '#000'),
  connector('evernote', '#7fbe4b', '#fff'),
  connector('facebook', '#3664a2', '#fff'),
  connector('faqbot', '#334151', '#fff'),
  connector('github', '#000', '#fff'),
  connector('gmail', '#e75a4d', '#fff'),
  connector('google-drive', '#0ea15f', '#fff'),
  connector('grafana', '#f4a93c', '#000'),
  connector('jira', '#036', '#fff'),
  connector('linkedin', '#334151', '#fff'),
  connector('mailchimp', '#8f684b', '#fff'),
  connector('medium', '#00ab6c', '#000'),
  connector('newrelic', '#389', '#fff'),
  connector('onedrive', '#334151', '#fff'),
  connector('pingdom', '#ffef00', '#000'),
  connector('pipedrive', '#213232', '#fff'),
  connector('pipedrivebot', '#213232', '#fff'),
  connector('rss', '#ea7d31', '#fff'),
  connector('salesforce', '#00a1e0', '#fff'),
  connector('stripe', '#e44332', '#fff'),
  connector('todoist', '#e44332', '#fff'),
  connector('trello', '#1a6ca6', '#fff'),
  connector('trelloim', '#1a6ca6', '#fff'),
  connector('tumblr', '#35465c', '#fff'),
  connector('twitter', '#2daae1', '#fff'),
  connector('wordpress', '#00749a', '#fff'),
  connector('zapier', '#ff4a00', '#fff'),
  connector('zendesk', '#78a300', '#fff'),
];

/** The same table keyed by connector id. */
export const connectorIconsById: Readonly<Record<string, ConnectorIcon>> = Object.fromEntries(
  connectorIcons.map((entry) => [entry.id, entry]),
);
