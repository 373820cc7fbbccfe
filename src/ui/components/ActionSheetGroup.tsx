import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface ActionSheetGroupProps {
  children?: ReactNode;
}

/** Consecutive rows of an action sheet that belong together, set apart from the next group by a grey band. */
export function ActionSheetGroup({ children }: ActionSheetGroupProps) {
  return (
    <Box
      sx={{
        '&:not(:last-child)': {
          borderBottom: (theme) => `${theme.spacing(1)} solid ${theme.palette.znGrey[1].main}`,
        },
      }}
    >
      {children}
    </Box>
  );
}
