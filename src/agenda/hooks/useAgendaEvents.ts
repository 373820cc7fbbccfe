import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { agendaEventsKey } from '@/agenda/keys';
import { agendaEventsReducer } from '@/agenda/reducers/agendaEventsReducer';
import type { AgendaEventsBody } from '@/agenda/types';

// the agenda is read again each time a screen showing it mounts
const agendaQueryOptions = { ...defaultQueryOptions, revalidateOnMount: true } as const;

/** The agenda entries between two calendar days ("YYYY-MM-DD"), kept current by `agendaEventsReducer`. */
export function useAgendaEvents(startDate: string | undefined, endDate: string | undefined) {
  const key = startDate && endDate ? agendaEventsKey(startDate, endDate) : null;
  const events = useSWR<AgendaEventsBody>(key, agendaQueryOptions);
  useCacheReducer(key, agendaEventsReducer);
  return events;
}
