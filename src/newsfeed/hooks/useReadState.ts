import { useMemo } from 'react';
import { toReadState } from '@/newsfeed/lib/readState';
import type { WallReadMarker, WallReadState } from '@/newsfeed/types';

/** The read state of the markers (none counts as an empty list), computed again only when the list changes. */
export function useReadState(markers: readonly WallReadMarker[] | undefined): WallReadState {
  return useMemo(() => toReadState(markers), [markers]);
}
