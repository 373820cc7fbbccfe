/*
 * Draws one removable chip for a file and translates the file's MIME type into the media type
 * names that getFileTypeIcon is given. It holds no state: removal is passed to the parent through
 * onRemove.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import Avatar from '@mui/material/Avatar';
import Chip from '@mui/material/Chip';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { getFileTypeIcon } from '@/ui/lib/getFileTypeIcon';

export interface SharedFileChipProps {
  type: string;
  url: string;
  title: string;
  onRemove: () => void;
  disabled?: boolean;
}

/**
 * Matching is case-sensitive and by prefix, except for PDF, which must match exactly. Anything
 * unlisted falls through, so video/mp4 gives 'other'.
 */
function mediaTypeOf(type: string): string {
  if (type.startsWith('image/')) return 'image';
  if (type === 'application/pdf') return 'pdf';
  if (type.startsWith('audio/')) return 'music';
  if (type.startsWith('text/')) return 'text';
  return 'other';
}

/** A shared file waiting to be sent: a picture's miniature or the file type's icon, its name, and a remove button. */
export function SharedFileChip({ type, url, title, onRemove, disabled = false }: SharedFileChipProps) {
  const { t } = useTranslation(['chat']);
  // Both checks are needed: an image/png whose address is not image data gets the picture icon
  // instead of a miniature. While disabled, the chip receives no onDelete and therefore shows no
  // remove button.
  const isPicture = type.startsWith('image/') && url.startsWith('data:image/');
  return (
    <Chip
      avatar={
        isPicture ? (
          <Avatar src={url} alt="" variant="rounded" />
        ) : (
          <Avatar variant="rounded" sx={{ bgcolor: 'transparent', color: 'text.secondary' }}>
            {createElement(getFileTypeIcon(undefined, mediaTypeOf(type)), { fontSize: 'small' })}
          </Avatar>
        )
      }
      label={title}
      onDelete={disabled ? undefined : onRemove}
      deleteIcon={<CancelIcon role="button" aria-hidden={false} aria-label={t('chat:shared-drawer.remove-file')} />}
      sx={{ maxWidth: 200, flexShrink: 0 }}
    />
  );
}
