import type { SxProps, Theme } from '@mui/material/styles';

type SxItem = Exclude<SxProps<Theme>, ReadonlyArray<unknown>> | boolean;

/** A caller's `sx` as entries to spread after a component's own: `sx={[ownStyles, ...sxList(sx)]}`. */
export function sxList(sx: SxProps<Theme> | undefined): readonly SxItem[] {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? (sx as readonly SxItem[]) : [sx as SxItem];
}
