import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { actionSheetRowSx } from '@/ui/components/ActionSheetButton';

/** Stands in for an action sheet row whose presence depends on data still loading. */
export function ActionSheetButtonPlaceholder() {
  return (
    <Box sx={actionSheetRowSx}>
      <Skeleton variant="text" height={32} width="80%" />
    </Box>
  );
}
