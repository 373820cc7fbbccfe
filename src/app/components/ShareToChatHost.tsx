import { lazy, Suspense, useState } from 'react';
import { useSharedDataStore } from '@/chat/stores/sharedDataStore';

// the drawer, its rooms list and the composer's input load the first time something is shared
const ShareToChatDrawer = lazy(() =>
  import('@/chat/components/ShareToChat/ShareToChatDrawer').then((module) => ({ default: module.ShareToChatDrawer })),
);

/** Mounts the share-to-chat drawer once content has been shared, and keeps it mounted from then on. */
export function ShareToChatHost() {
  const hasItems = useSharedDataStore((state) => state.data.length > 0);
  const [isNeeded, setIsNeeded] = useState(hasItems);
  if (hasItems && !isNeeded) setIsNeeded(true);
  if (!isNeeded) return null;
  return (
    <Suspense fallback={null}>
      <ShareToChatDrawer />
    </Suspense>
  );
}
