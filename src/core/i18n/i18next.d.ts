/* eslint-disable no-restricted-imports -- the texts live in locales/, outside src/, which has no import alias */
import type app from '../../../locales/en/app.json';
import type auth from '../../../locales/en/auth.json';
import type chat from '../../../locales/en/chat.json';
import type common from '../../../locales/en/common.json';
import type core from '../../../locales/en/core.json';
import type drive from '../../../locales/en/drive.json';
import type events from '../../../locales/en/events.json';
import type newsfeed from '../../../locales/en/newsfeed.json';
import type notifications from '../../../locales/en/notifications.json';
import type profiles from '../../../locales/en/profiles.json';
import type rooms from '../../../locales/en/rooms.json';
/* eslint-enable no-restricted-imports */

// Keys are typed from the English texts: a misspelt key, or one that exists in no English file, fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: {
      app: typeof app;
      auth: typeof auth;
      chat: typeof chat;
      common: typeof common;
      core: typeof core;
      drive: typeof drive;
      newsfeed: typeof newsfeed;
      events: typeof events;
      notifications: typeof notifications;
      profiles: typeof profiles;
      rooms: typeof rooms;
    };
    returnNull: false;
    returnEmptyString: false;
  }
}
