import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { type ReactNode, useEffect, useState } from 'react';
import { sxList } from '@/ui/components/sxList';

export interface BaseAvatarProps {
  /** width and height in pixels */
  size?: number;
  src?: string;
  alt?: string;
  variant?: 'circular' | 'rounded';
  /** flows with the text around it instead of standing as a block */
  inline?: boolean;
  sx?: SxProps<Theme>;
  /** shown in place of a picture: initials, a count such as +3, an icon */
  children?: ReactNode;
}

// the kit's avatar under the kit's class names, which the screens' styles and tests know: the first screens then do
// not load the kit's own; the caller's styles come after these
const avatarSx = (theme: Theme): SystemStyleObject<Theme> => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  fontFamily: theme.typography.fontFamily,
  fontSize: theme.typography.pxToRem(20),
  lineHeight: 1,
  borderRadius: '50%',
  overflow: 'hidden',
  userSelect: 'none',
  '& > .MuiAvatar-img': {
    width: '100%',
    height: '100%',
    textAlign: 'center',
    // a picture that is not square fills the round and is cut, not stretched
    objectFit: 'cover',
    // neither the alternative text nor the broken picture's icon shows while it loads or once it failed
    color: 'transparent',
    textIndent: 10000,
  },
  '& > .MuiAvatar-fallback': { width: '75%', height: '75%' },
});
// as plain styles, not selectors of higher weight: the caller's colours win
const roundedSx = (theme: Theme): SystemStyleObject<Theme> => ({ borderRadius: `${theme.shape.borderRadius}px` });
const noPictureSx = (theme: Theme): SystemStyleObject<Theme> => ({
  color: theme.palette.background.default,
  backgroundColor: theme.palette.grey[400],
  '@media (forced-colors: active)': { boxSizing: 'border-box', border: '1px solid ButtonBorder' },
});

/** Whether the picture could not be loaded: it is tried again whenever the address changes. */
function useHasFailed(src: string | undefined): boolean {
  const [failed, setFailed] = useState<string>();
  useEffect(() => {
    if (!src) return undefined;
    let isCurrent = true;
    const image = new Image();
    image.onload = () => {
      if (isCurrent) setFailed(undefined);
    };
    image.onerror = () => {
      if (isCurrent) setFailed(src);
    };
    image.src = src;
    return () => {
      isCurrent = false;
    };
  }, [src]);
  return src !== undefined && failed === src;
}

/** The picture primitive of every avatar: a square or round picture of `size` pixels. */
export function BaseAvatar({
  size = 60,
  src,
  alt,
  variant = 'circular',
  inline = false,
  sx,
  children,
}: BaseAvatarProps) {
  const hasFailed = useHasFailed(src || undefined);
  const showsPicture = Boolean(src) && !hasFailed;
  let content: ReactNode;
  if (showsPicture) content = <img className="MuiAvatar-img" src={src} alt={alt} />;
  // like the kit: anything but a falsy child stands in for the picture, and so does a zero
  else if (children || children === 0) content = children;
  else if (src && alt) content = alt[0];
  else content = <PersonIcon className="MuiAvatar-fallback" />;
  return (
    <Box
      className={['MuiAvatar-root', `MuiAvatar-${variant}`, showsPicture ? undefined : 'MuiAvatar-colorDefault']
        .filter(Boolean)
        .join(' ')}
      sx={[
        avatarSx,
        variant === 'rounded' && roundedSx,
        !showsPicture && noPictureSx,
        { width: size, height: size },
        inline && { display: 'inline-flex', verticalAlign: 'middle' },
        ...sxList(sx),
      ]}
    >
      {content}
    </Box>
  );
}
