// The glyphs of the apps, shared by the tab bar, the menu and the group page.
export { default as AgendaIcon } from '@mui/icons-material/EventOutlined';
export { default as ChatIcon } from '@mui/icons-material/ChatBubbleOutlineOutlined';
export { default as DriveIcon } from '@mui/icons-material/FolderOutlined';
export { default as HomepageIcon } from '@mui/icons-material/HomeOutlined';
export { default as NewsfeedIcon } from '@mui/icons-material/DynamicFeedOutlined';
export { default as PeopleIcon } from '@mui/icons-material/PeopleOutlined';
export { default as GroupsIcon } from '@mui/icons-material/GroupsOutlined';
export { default as PostIcon } from '@mui/icons-material/ArticleOutlined';
