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

/** The glyph of each connector's avatar, by connector id: loaded on demand, apart from the colours. */
export const connectorGlyphs: Readonly<Record<string, SvgIconComponent>> = {
  alertmanager: NotificationsActiveIcon,
  answer: QuestionAnswerIcon,
  asana: TaskAltIcon,
  basecamp: TerrainIcon,
  bitbucket: CodeIcon,
  box: Inventory2Icon,
  chargebee: CreditCardIcon,
  circleci: DonutLargeIcon,
  custom_bot_command: SmartToyIcon,
  custom_outgoing_webhook: WebhookIcon,
  custom_webhook: WebhookIcon,
  dropbox: CloudQueueIcon,
  email: EmailIcon,
  evernote: EditNoteIcon,
  facebook: FacebookIcon,
  faqbot: QuestionAnswerIcon,
  github: GitHubIcon,
  gmail: MailIcon,
  'google-drive': AddToDriveIcon,
  grafana: InsightsIcon,
  jira: BugReportIcon,
  linkedin: LinkedInIcon,
  mailchimp: CampaignIcon,
  medium: ArticleIcon,
  newrelic: MonitorHeartIcon,
  onedrive: CloudIcon,
  pingdom: SpeedIcon,
  pipedrive: HandshakeIcon,
  pipedrivebot: HandshakeIcon,
  rss: RssFeedIcon,
  salesforce: CloudCircleIcon,
  stripe: PaymentsIcon,
  todoist: ChecklistIcon,
  trello: ViewKanbanIcon,
  trelloim: ViewKanbanIcon,
  tumblr: AutoStoriesIcon,
  twitter: TwitterIcon,
  wordpress: WebIcon,
  zapier: BoltIcon,
  zendesk: SupportAgentIcon,
};
