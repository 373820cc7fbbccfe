import type { Interpolation, Theme } from '@mui/material/styles';

/** The body class present while the camera picture is shown behind the web view. */
export const TRANSPARENT_APP_CLASS = 'qr-code-authentication-transparent-app';

/**
 * While the body has the class, the page and every container or box in it are transparent (their background
 * and Ionic's `--background`) and the header bars are hidden, so the camera picture behind the web view fills the
 * screen around the viewfinder and the cancel button.
 */
export const transparentAppStyles: Interpolation<Theme> = {
  [`html:has(body.${TRANSPARENT_APP_CLASS})`]: { background: 'transparent' },
  [`body.${TRANSPARENT_APP_CLASS}`]: {
    background: 'transparent',
    '& #root, & ion-app, & .ion-page, & ion-content, & main, & .MuiBox-root, & .MuiPaper-root': {
      backgroundColor: 'transparent !important',
      '--background': 'transparent',
    },
    '& header, & ion-header, & ion-toolbar, & .MuiAppBar-root, & .MuiToolbar-root': { display: 'none' },
  },
};
