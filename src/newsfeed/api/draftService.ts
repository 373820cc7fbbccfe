import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';
import { dispatchAfter, dispatchOptimistic } from '@/newsfeed/api/dispatch';
import { toDraftPayload } from '@/newsfeed/lib/draftPayload';
import type { Draft, DraftInput } from '@/newsfeed/types';

/** The last update sent or waiting for each draft, by draft id. */
const lastUpdates = new Map<string, Promise<unknown>>();

/**
 * Sends an update of a draft once the previous update of the same draft has settled: automatic saves follow each
 * other closely, and an older body answered last would otherwise be the one the server keeps.
 */
function queueUpdate(draftId: string, send: () => Promise<unknown>): Promise<unknown> {
  const previous = lastUpdates.get(draftId) ?? Promise.resolve();
  const request = previous.then(send, send);
  lastUpdates.set(draftId, request);
  const forget = () => {
    if (lastUpdates.get(draftId) === request) lastUpdates.delete(draftId);
  };
  request.then(forget, forget);
  return request;
}

export const draftService = {
  /** Saves a new draft; dispatches "newsfeed:draft:add" and resolves with the stored draft. */
  async add(draft: DraftInput): Promise<Draft> {
    const response = await apiRequest<{ data: Draft }>('draft', {
      method: 'POST',
      data: { data: toDraftPayload(draft) },
    });
    const stored = response.data.data;
    await dispatchAfter({ type: 'newsfeed:draft:add', payload: { draft: stored } });
    return stored;
  },

  /**
   * Saves a draft again, shown at once with the current time as `updated_at`. Updates of one draft reach the
   * server in the order they were made. Rejects when the request fails, once the change is rolled back.
   */
  async update(draft: DraftInput & { id: string }): Promise<void> {
    const data = toDraftPayload(draft);
    const api = queueUpdate(draft.id, () =>
      apiRequest(`draft/${pathSegment(draft.id)}`, { method: 'PUT', data: { data } }),
    );
    const shown = {
      ...draft,
      editor_mode: 'slate',
      source: '',
      type: 'entry',
      updated_at: new Date().toISOString(),
    } as Draft;
    await dispatchOptimistic({ type: 'newsfeed:draft:update', payload: { draft: shown } }, api);
  },

  /** Deletes a draft, shown at once as "newsfeed:draft:delete". */
  async delete(draftId: string): Promise<void> {
    const api = apiRequest(`draft/${pathSegment(draftId)}`, { method: 'DELETE' });
    await dispatchOptimistic({ type: 'newsfeed:draft:delete', payload: { draftId } }, api);
  },
};
