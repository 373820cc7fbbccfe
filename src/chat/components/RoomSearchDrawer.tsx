import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Virtuoso } from 'react-virtuoso';
import { BottomDrawer } from '@/ui/components/BottomDrawer';
import { PillTabs } from '@/ui/components/PillTabs';
import { SearchField } from '@/ui/components/SearchField';
import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';
import { EMPTY_SEARCH_IMAGE } from '@/ui/lib/emptySearchImage';
import { MessageSearchResult } from '@/chat/components/MessageSearchResult';
import { SearchResultsFooter } from '@/chat/components/SearchResultsFooter';
import { useRoomMessageSearch } from '@/chat/hooks/useRoomMessageSearch';
import { MESSAGE_SEARCH_PAGE_SIZE, type MessageSearchFilter } from '@/chat/keys';
import type { ChatMessage } from '@/chat/types';

export interface RoomSearchDrawerProps {
  open: boolean;
  onClose: () => void;
  roomId: string;
}

const SEARCH_DELAY_MS = 500;
// the field is focused as the drawer opens, and again once its slide-in has settled
const REFOCUS_DELAY_MS = 500;
const OVERSCAN_PX = 50;
// one object, so the list does not remount its footer on every render
const COMPONENTS = { Footer: SearchResultsFooter };

/**
 * The search in one room's messages: the words (sent 500 ms after the last key), all messages or files only, the
 * hits page by page with the words highlighted; a hit opens the room at that message. Keep it mounted while its
 * owner is: the words and the filter stay across closing and opening.
 */
export function RoomSearchDrawer({ open, onClose, roomId }: RoomSearchDrawerProps) {
  const { t } = useTranslation(['chat', 'common']);
  const navigate = useNavigate();
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<MessageSearchFilter>('all');
  const debouncedQuery = useDebouncedValue(query, SEARCH_DELAY_MS);
  const { data, isValidating, loadMore } = useRoomMessageSearch(
    open,
    roomId,
    debouncedQuery,
    filter,
    MESSAGE_SEARCH_PAGE_SIZE,
  );
  const hits = useMemo(() => data?.flatMap((page) => page.data) ?? [], [data]);

  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!open) return;
    inputRef.current?.focus();
    const timer = setTimeout(() => inputRef.current?.focus(), REFOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open]);

  // a page is only asked for when the one before has a next page
  const handleEndReached = useCallback(() => void loadMore(), [loadMore]);

  const handleChoose = (message: ChatMessage) => {
    const params = new URLSearchParams({ highlightId: message.id, highlightTimestamp: String(message.mtimestamp) });
    void navigate(`/chat/${encodeURIComponent(roomId)}?${params.toString()}`);
    onClose();
  };

  const isEmpty = hits.length === 0 && !isValidating;
  return (
    <BottomDrawer open={open} onClose={onClose} title={t('common:search')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 1 }}>
        <Box sx={{ px: 2 }}>
          <SearchField
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            inputRef={inputRef}
            sx={{ width: '100%' }}
          />
        </Box>
        <PillTabs
          value={filter}
          onChange={(_event, value: MessageSearchFilter | null) => {
            if (value) setFilter(value);
          }}
          centered
        >
          <PillTabs.Tab value="all" label={t('chat:room-search-drawer.filter-all')} />
          <PillTabs.Tab value="file" label={t('chat:room-search-drawer.filter-files')} />
        </PillTabs>
        {isEmpty ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, my: 6, px: 2 }}>
            <Box component="img" src={EMPTY_SEARCH_IMAGE} alt={t('common:no-result')} sx={{ maxWidth: 200 }} />
            <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
              {debouncedQuery === '' ? t('chat:room-search-drawer.start-typing-to-search') : t('common:no-result')}
            </Typography>
          </Box>
        ) : (
          <Virtuoso<ChatMessage, { loading: boolean }>
            style={{ flex: 1 }}
            data={hits}
            computeItemKey={(_index, message) => message.id}
            increaseViewportBy={OVERSCAN_PX}
            endReached={handleEndReached}
            context={{ loading: isValidating }}
            components={COMPONENTS}
            itemContent={(_index, message) => (
              <MessageSearchResult
                message={message}
                query={query}
                onClick={() => handleChoose(message)}
                sx={{ px: 2, py: 1 }}
              />
            )}
          />
        )}
      </Box>
    </BottomDrawer>
  );
}
