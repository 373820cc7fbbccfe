import Box from '@mui/material/Box';
import { memo, useMemo } from 'react';
import { selectRoomWriters, useWritersStore } from '@/core/realtime/useWritersStore';
import { getPlatform } from '@/ui/native/platform';
import { TypingIndicator } from '@/chat/components/TypingIndicator';

/** The writers of the room under its last message: an area that opens to 40 px while someone writes. */
export const TypingIndicatorContainer = memo(function TypingIndicatorContainer({ roomId }: { roomId: string }) {
  const selector = useMemo(() => selectRoomWriters(roomId), [roomId]);
  const writers = useWritersStore(selector);
  const hasWriters = writers.length > 0;
  // the iOS web view would not repaint the reversed list under a changing height
  if (getPlatform() === 'ios') return hasWriters ? <TypingIndicator users={writers} /> : null;
  return (
    <Box sx={{ height: hasWriters ? 40 : 0, transition: 'height 0.3s ease', overflow: 'hidden' }}>
      {hasWriters && <TypingIndicator users={writers} />}
    </Box>
  );
});
