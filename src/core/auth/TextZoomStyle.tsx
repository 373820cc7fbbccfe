import { useTextZoom } from '@/core/auth/useTextZoom';

/** Scales the document's root font size by the system's preferred text zoom. */
export function TextZoomStyle() {
  const zoom = useTextZoom();
  // a plain style element: the start path draws the welcome screen without the component kit's styling engine
  return <style>{`html { font-size: ${zoom * 100}%; }`}</style>;
}
