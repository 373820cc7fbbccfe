import { GlobalStyles } from '@mui/material';
import { useTextZoom } from '@/core/auth/useTextZoom';

/** Scales the document's root font size by the system's preferred text zoom. */
export function TextZoomStyle() {
  const zoom = useTextZoom();
  return <GlobalStyles styles={{ html: { fontSize: `${zoom * 100}%` } }} />;
}
