import { WebPlugin } from '@capacitor/core';
import type { ShareTargetPlugin, SharedItem } from '@/chat/native/ShareTarget';

/** The share target of a browser: other apps cannot share into a web page, so nothing is ever waiting. */
export class ShareTargetPluginWeb extends WebPlugin implements ShareTargetPlugin {
  checkSharedData(): Promise<{ data: SharedItem[] }> {
    return Promise.resolve({ data: [] });
  }
}
