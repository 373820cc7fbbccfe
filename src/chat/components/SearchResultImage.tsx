/*
 * Shows a picture through its 'chat-img' variant address and swaps it for an icon box when that
 * address is empty or the browser reports a load error. The error is remembered as the source it
 * happened to, and each render works out from it which of the two to draw.
 */
import ImageIcon from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { pictureVariantUrl } from '@/core/domain/pictureVariantUrl';

export interface SearchResultImageProps {
  src: string;
}

/**
 * In pixels; the placeholder is 1.5 times as wide, so 150 by 100 where there is space.
 */
const MAX_HEIGHT = 100;

/** A picture of a search hit, at most half the row wide; a placeholder of the same size when it does not load. */
export function SearchResultImage({ src }: SearchResultImageProps) {
  const { t } = useTranslation(['chat']);
  const [failedSource, setFailedSource] = useState<string>();
  const address = pictureVariantUrl(src, 'chat-img');
  // Comparing sources gives a new src its own try: after a.png fails, a change to b.png makes this
  // false without any reset.
  const hasFailed = !address || failedSource === src;
  return (
    <Box sx={{ maxWidth: '50%', flexShrink: 0 }}>
      {hasFailed ? (
        <Box
          aria-hidden
          sx={(theme) => ({
            width: MAX_HEIGHT * 1.5,
            maxWidth: '100%',
            aspectRatio: '3 / 2',
            maxHeight: MAX_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 1,
            bgcolor: theme.palette.chat.otherMessage.main,
            color: 'text.secondary',
          })}
        >
          <ImageIcon />
        </Box>
      ) : (
        <Box
          component="img"
          src={address}
          loading="lazy"
          alt={t('chat:common.image-alt')}
          onError={() => setFailedSource(src)}
          sx={(theme) => ({
            display: 'block',
            maxHeight: MAX_HEIGHT,
            width: '100%',
            height: 'auto',
            objectFit: 'cover',
            borderRadius: 1,
            bgcolor: theme.palette.chat.otherMessage.main,
          })}
        />
      )}
    </Box>
  );
}
