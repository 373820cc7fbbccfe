import Skeleton from '@mui/material/Skeleton';

export interface AvatarSkeletonProps {
  /** width and height in pixels */
  size?: number;
}

/** The round placeholder of an avatar while a list loads. */
export function AvatarSkeleton({ size = 60 }: AvatarSkeletonProps) {
  return <Skeleton variant="circular" width={size} height={size} sx={{ flexShrink: 0 }} />;
}
