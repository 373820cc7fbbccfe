import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Virtuoso } from 'react-virtuoso';
import { sxList } from '@/ui/components/sxList';
import { EMPTY_SEARCH_IMAGE } from '@/ui/lib/emptySearchImage';

export interface InfiniteListProps<Item> {
  items: readonly Item[];
  renderItem: (index: number, item: Item) => ReactNode;
  /** asked for when the end of the list is reached and nothing is loading */
  onLoadMore?: () => void;
  loading?: boolean;
  /** pixels rendered beyond the visible area */
  overscan?: number;
  /** the element the list scrolls in, when it is not the list itself */
  customScrollParent?: HTMLElement;
  sx?: SxProps<Theme>;
}

interface ListContext {
  loading: boolean;
}

function LoadingFooter({ context }: { context?: ListContext }) {
  const { t } = useTranslation(['common']);
  return (
    <Box sx={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {context?.loading && <CircularProgress size={20} aria-label={t('common:loading')} />}
    </Box>
  );
}

// one object, so the list does not remount its footer on every render
const COMPONENTS = { Footer: LoadingFooter };

function EmptySearch({ sx }: { sx?: SxProps<Theme> }) {
  const { t } = useTranslation(['common']);
  return (
    <Box
      sx={[
        { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, my: 10 },
        ...sxList(sx),
      ]}
    >
      <Box component="img" src={EMPTY_SEARCH_IMAGE} alt={t('common:no-result')} sx={{ maxWidth: 200 }} />
      <Typography color="text.secondary">{t('common:no-result')}</Typography>
    </Box>
  );
}

/** A virtual list that asks for more at its end, with a loading footer and an empty state once nothing is loading. */
export function InfiniteList<Item>({
  items,
  renderItem,
  onLoadMore,
  loading = false,
  overscan = 20,
  customScrollParent,
  sx,
}: InfiniteListProps<Item>) {
  if (items.length === 0 && !loading) return <EmptySearch sx={sx} />;
  return (
    <Box sx={sx}>
      <Virtuoso<Item, ListContext>
        // scrolling by itself, the list fills the box; inside a scroll parent it is as tall as its rows
        style={customScrollParent ? undefined : { height: '100%' }}
        data={items}
        itemContent={renderItem}
        overscan={overscan}
        customScrollParent={customScrollParent}
        endReached={() => {
          if (!loading) onLoadMore?.();
        }}
        context={{ loading }}
        components={COMPONENTS}
      />
    </Box>
  );
}
