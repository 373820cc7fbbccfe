import type { SxProps, Theme } from '@mui/material/styles';
import { Link, type LinkProps } from '@/ui/components/Link';
import { sxList } from '@/ui/components/sxList';

export type TextLinkProps = LinkProps & { sx?: SxProps<Theme> };

const textLinkStyle = {
  color: 'secondary.main',
  textDecoration: 'underline',
  transition: 'color 0.2s ease',
} as const;

/** An underlined link in the secondary colour that opens organisation addresses as screens, like `Link`. */
export function TextLink({ sx, ref, ...props }: TextLinkProps) {
  return <Link ref={ref} {...props} sx={[textLinkStyle, ...sxList(sx)]} />;
}
