import { addToolbarButton, type Plugin } from 'yet-another-react-lightbox';
import { FileSlide } from '@/ui/media/FileSlide';
import { MediaDownloadButton } from '@/ui/media/MediaDownloadButton';
import { MediaShareButton } from '@/ui/media/MediaShareButton';
import { isFileItem } from '@/ui/media/mediaSlides';

// The viewer's own extensions, used after the facility's video and zoom extensions.

/** Puts the download button in the toolbar under the key "download". */
export const mediaDownloadPlugin: Plugin = ({ augment }) => {
  augment(({ toolbar, ...rest }) => ({
    toolbar: addToolbarButton(toolbar, 'download', <MediaDownloadButton />),
    ...rest,
  }));
};

/** Draws the slides of files and links as their icon with an open button; other slides as before. */
export const mediaFileSlidePlugin: Plugin = ({ augment }) => {
  augment(({ render: { slide: renderSlide, ...restRender }, ...rest }) => ({
    render: {
      slide: (props) => {
        const { item } = props.slide;
        return item && isFileItem(item) ? <FileSlide item={item} /> : renderSlide?.(props);
      },
      ...restRender,
    },
    ...rest,
  }));
};

/** Puts the share button in the toolbar under the key "share". */
export const mediaSharePlugin: Plugin = ({ augment }) => {
  augment(({ toolbar, ...rest }) => ({
    toolbar: addToolbarButton(toolbar, 'share', <MediaShareButton />),
    ...rest,
  }));
};
