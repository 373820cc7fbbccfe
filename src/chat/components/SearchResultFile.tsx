/*
 * Draws one row for a found file and keeps no state of its own. A non-empty thumbnail address
 * hands the picture to SearchResultImage, which brings its own placeholder for a failed load;
 * otherwise the icon is chosen from the provider and media type.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { createElement } from 'react';
import { getFileTypeIcon } from '@/ui/lib/getFileTypeIcon';
import { SearchResultImage } from '@/chat/components/SearchResultImage';

export interface SearchResultFileProps {
  thumbnailUrl?: string;
  title: string;
  mediaType?: string;
  provider?: string;
}

/** A file of a search hit: its thumbnail, else its type's icon in a square, then its name on one line. */
export function SearchResultFile({ thumbnailUrl, title, mediaType, provider }: SearchResultFileProps) {
  // minWidth: 0 on both the row and the name lets a long title shrink to an ellipsis instead of
  // widening the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      {thumbnailUrl ? (
        <SearchResultImage src={thumbnailUrl} />
      ) : (
        <Box
          sx={(theme) => ({
            width: 50,
            height: 50,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `1px solid ${theme.palette.chat.otherMessage.main}`,
            borderRadius: 1,
          })}
        >
          {createElement(getFileTypeIcon(provider, mediaType), { 'aria-hidden': true })}
        </Box>
      )}
      <Typography variant="body2" noWrap sx={{ minWidth: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}
