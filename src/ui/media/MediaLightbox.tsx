/*
 * Turns media items into slides and shows them in a lightbox placed inside the page's root
 * element. Each slide carries its own item, which the share button and the file slides read back,
 * while the download address reaches them through the context around the lightbox. Settings that
 * never change sit at module level; those that follow the media or the language are memoised.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import Lightbox, { type Plugin } from 'yet-another-react-lightbox';
import Video from 'yet-another-react-lightbox/plugins/video';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import type { MediaItem } from '@/ui/media/MediaItem';
import { mediaSlide } from '@/ui/media/mediaSlides';
import { MediaViewerContext } from '@/ui/media/mediaViewerContext';
import { mediaDownloadPlugin, mediaFileSlidePlugin, mediaSharePlugin } from '@/ui/media/mediaViewerPlugins';

/**
 * The file-slide extension stands after Video and Zoom because it wraps the slide renderer built
 * before it: a file or link is an image slide with an empty src, which it must catch first.
 */
const PLUGINS: readonly Plugin[] = [Video, Zoom, mediaDownloadPlugin, mediaFileSlidePlugin, mediaSharePlugin];
const TOOLBAR = { buttons: ['download', 'share', 'close'] as const };
const CAROUSEL = { finite: true };
const PORTAL = { root: () => document.getElementById('root') };
// above the kit's dialogs and drawers (1300) and below its snackbars (1400), so that the viewer's own messages
// show over it; the facility's default (9999) would hide them
const STYLES = { root: { '--yarl__portal_zindex': 1350 } };
const noButton = () => null;

export interface MediaLightboxProps {
  open: boolean;
  onClose: () => void;
  media: readonly MediaItem[];
  index: number;
  getDownloadUrl: (item: MediaItem) => Promise<string>;
}

/** The full-screen viewer itself, loaded with the viewer facility only when a viewer first opens. */
export function MediaLightbox({ open, onClose, media, index, getDownloadUrl }: MediaLightboxProps) {
  const { t } = useTranslation(['common']);
  const slides = useMemo(() => media.map(mediaSlide), [media]);
  const context = useMemo(() => ({ getDownloadUrl }), [getDownloadUrl]);
  const hasSeveral = slides.length > 1;
  const labels = useMemo(
    () => ({ Close: t('common:close'), Download: t('common:download'), Share: t('common:share') }),
    [t],
  );
  // A single slide loses its arrows as well as the zoom buttons.
  const render = useMemo(
    () => ({ buttonZoom: noButton, ...(hasSeveral ? {} : { buttonPrev: noButton, buttonNext: noButton }) }),
    [hasSeveral],
  );

  // A video starts by itself only as the sole slide: 1 slide gives autoPlay true, 2 give false.
  return (
    <MediaViewerContext.Provider value={context}>
      <Lightbox
        open={open}
        close={onClose}
        slides={slides}
        index={index}
        className="zn-lightbox"
        portal={PORTAL}
        styles={STYLES}
        plugins={PLUGINS}
        toolbar={TOOLBAR}
        carousel={CAROUSEL}
        render={render}
        video={{ autoPlay: slides.length === 1 }}
        labels={labels}
      />
    </MediaViewerContext.Provider>
  );
}
