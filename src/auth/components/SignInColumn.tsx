import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxList } from '@/ui/components/sxList';

/** The centred column of the sign-in forms: at most 300 pixels wide, 80 % of the screen on a narrow one. */
export function SignInColumn({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      sx={[
        {
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          width: '80vw',
          maxWidth: 300,
          mx: 'auto',
          py: 3,
        },
        ...sxList(sx),
      ]}
    >
      {children}
    </Box>
  );
}
