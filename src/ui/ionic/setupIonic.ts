import { setupIonicReact } from '@ionic/react';

// imported by every module that renders a part of the mobile UI container, before its first part renders:
// the same Material look on Android, iOS and the web, and the iOS back swipe; the back button is the app's own
// (BackButtonHost), so the container must not raise its presses a second time
setupIonicReact({ mode: 'md', swipeBackEnabled: true, hardwareBackButton: false });
