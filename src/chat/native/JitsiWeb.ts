import { WebPlugin } from '@capacitor/core';
import type { JitsiPlugin } from '@/chat/native/Jitsi';

/** Browser stand-in: a browser embeds the meeting service's page instead, so the native call is unavailable. */
export class JitsiWeb extends WebPlugin implements JitsiPlugin {
  joinConference(): Promise<void> {
    return Promise.reject(this.unavailable('The native meeting component is not available in a browser.'));
  }
}
