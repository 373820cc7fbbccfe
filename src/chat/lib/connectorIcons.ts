import type { SvgIconComponent } from '@mui/icons-material';
import AddToDriveIcon from '@mui/icons-material/AddToDrive';
import ArticleIcon from '@mui/icons-material/Article';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import BoltIcon from '@mui/icons-material/Bolt';
import BugReportIcon from '@mui/icons-material/BugReport';
import CampaignIcon from '@mui/icons-material/Campaign';
import ChecklistIcon from '@mui/icons-material/Checklist';
import CloudIcon from '@mui/icons-material/Cloud';
import CloudCircleIcon from '@mui/icons-material/CloudCircle';
import CloudQueueIcon from '@mui/icons-material/CloudQueue';
import CodeIcon from '@mui/icons-material/Code';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DonutLargeIcon from '@mui/icons-material/DonutLarge';
import EditNoteIcon from '@mui/icons-material/EditNote';
import EmailIcon from '@mui/icons-material/Email';
import FacebookIcon from '@mui/icons-material/Facebook';
import GitHubIcon from '@mui/icons-material/GitHub';
import HandshakeIcon from '@mui/icons-material/Handshake';
import InsightsIcon from '@mui/icons-material/Insights';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LinkedInIcon from '@mui/icons-material/LinkedIn';
import MailIcon from '@mui/icons-material/Mail';
import MonitorHeartIcon from '@mui/icons-material/MonitorHeart';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import PaymentsIcon from '@mui/icons-material/Payments';
import QuestionAnswerIcon from '@mui/icons-material/QuestionAnswer';
import RssFeedIcon from '@mui/icons-material/RssFeed';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import SpeedIcon from '@mui/icons-material/Speed';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import TerrainIcon from '@mui/icons-material/Terrain';
import TwitterIcon from '@mui/icons-material/Twitter';
import ViewKanbanIcon from '@mui/icons-material/ViewKanban';
import WebIcon from '@mui/icons-material/Web';
import WebhookIcon from '@mui/icons-material/Webhook';

/** The look of a bot's or connector's avatar. */
export interface ConnectorIcon {
  id: string;
  icon: SvgIconComponent;
  iconBackgroundColor: string;
  iconColor: string;
}

const connector = (
  id: string,
  icon: SvgIconComponent,
  iconBackgroundColor: string,
  iconColor: string,
): ConnectorIcon => ({ id, icon, iconBackgroundColor, iconColor });

/** Every connector, by id; the newsfeed's integration badges read the same table. */
export const connectorIcons: readonly ConnectorIcon[] = [
  connector('alertmanager', NotificationsActiveIcon, '#da4e31', '#fff'),
  connector('answer', QuestionAnswerIcon, '#247fff', '#fff'),
  connector('asana', TaskAltIcon, '#f95353', '#fff'),
  connector('basecamp', TerrainIcon, '#6c6', '#000'),
  connector('bitbucket', CodeIcon, '#205081', '#fff'),
  connector('box', Inventory2Icon, '#2781bb', '#fff'),
  connector('chargebee', CreditCardIcon, '#ff6c36', '#fff'),
  connector('circleci', DonutLargeIcon, '#343434', '#fff'),
  connector('custom_bot_command', SmartToyIcon, '#334151', '#fff'),
  connector('custom_outgoing_webhook', WebhookIcon, '#c52657', '#fff'),
  connector('custom_webhook', WebhookIcon, '#c52657', '#fff'),
  connector('dropbox', CloudQueueIcon, '#007ee5', '#fff'),
  connector('email', EmailIcon, '#3eb5e5', '#000'),
  connector('evernote', EditNoteIcon, '#7fbe4b', '#fff'),
  connector('facebook', FacebookIcon, '#3664a2', '#fff'),
  connector('faqbot', QuestionAnswerIcon, '#334151', '#fff'),
  connector('github', GitHubIcon, '#000', '#fff'),
  connector('gmail', MailIcon, '#e75a4d', '#fff'),
  connector('google-drive', AddToDriveIcon, '#0ea15f', '#fff'),
  connector('grafana', InsightsIcon, '#f4a93c', '#000'),
  connector('jira', BugReportIcon, '#036', '#fff'),
  connector('linkedin', LinkedInIcon, '#334151', '#fff'),
  connector('mailchimp', CampaignIcon, '#8f684b', '#fff'),
  connector('medium', ArticleIcon, '#00ab6c', '#000'),
  connector('newrelic', MonitorHeartIcon, '#389', '#fff'),
  connector('onedrive', CloudIcon, '#334151', '#fff'),
  connector('pingdom', SpeedIcon, '#ffef00', '#000'),
  connector('pipedrive', HandshakeIcon, '#213232', '#fff'),
  connector('pipedrivebot', HandshakeIcon, '#213232', '#fff'),
  connector('rss', RssFeedIcon, '#ea7d31', '#fff'),
  connector('salesforce', CloudCircleIcon, '#00a1e0', '#fff'),
  connector('stripe', PaymentsIcon, '#e44332', '#fff'),
  connector('todoist', ChecklistIcon, '#e44332', '#fff'),
  connector('trello', ViewKanbanIcon, '#1a6ca6', '#fff'),
  connector('trelloim', ViewKanbanIcon, '#1a6ca6', '#fff'),
  connector('tumblr', AutoStoriesIcon, '#35465c', '#fff'),
  connector('twitter', TwitterIcon, '#2daae1', '#fff'),
  connector('wordpress', WebIcon, '#00749a', '#fff'),
  connector('zapier', BoltIcon, '#ff4a00', '#fff'),
  connector('zendesk', SupportAgentIcon, '#78a300', '#fff'),
];

/** The same table keyed by connector id. */
export const connectorIconsById: Readonly<Record<string, ConnectorIcon>> = Object.fromEntries(
  connectorIcons.map((entry) => [entry.id, entry]),
);
