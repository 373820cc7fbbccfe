import Avatar from '@mui/material/Avatar';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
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
  return (
    <Avatar
      src={src}
      alt={alt}
      variant={variant}
      sx={[
        { width: size, height: size, flexShrink: 0 },
        inline && { display: 'inline-flex', verticalAlign: 'middle' },
        ...sxList(sx),
      ]}
    >
      {children}
    </Avatar>
  );
}
