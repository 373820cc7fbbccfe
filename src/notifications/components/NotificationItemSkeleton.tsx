/*
 * Draws grey shapes in the layout of a notification row: a round avatar, two lines of text, and a
 * small dot above a short block at the right edge.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** The placeholder of a notification row while a page loads. */
export function NotificationItemSkeleton() {
  // Hidden from assistive technology, as the shapes carry no content to read out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, px: 2, py: 2 }} aria-hidden>
      <Skeleton variant="circular" width={58} height={58} sx={{ flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Skeleton variant="text" width="100%" />
        <Skeleton variant="text" width="100%" />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <Skeleton variant="circular" width={15} height={15} sx={{ mr: '15px' }} />
        <Skeleton variant="rectangular" width={80} height={25} sx={{ mt: 2 }} />
      </Box>
    </Box>
  );
}
