import { setupIonicReact } from '@ionic/react';

// imported by every module that renders a part of the mobile UI container, before its first part renders:
// the same Material look on Android, iOS and the web, and the iOS back swipe
setupIonicReact({ mode: 'md', swipeBackEnabled: true });
