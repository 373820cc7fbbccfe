import type { SxProps, Theme } from '@mui/material/styles';

/** The error screen's frame: a full-height column, centred both ways. */
export const errorFallbackContainerSx: SxProps<Theme> = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
};

/** The error screen's illustration, drawn as the box's background: it grows, at most 300 px high, whole and centred. */
export const errorFallbackImageSx: SxProps<Theme> = {
  flexGrow: 1,
  width: '100%',
  maxHeight: 300,
  backgroundSize: 'contain',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};
