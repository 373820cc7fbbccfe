// Actions that server events dispatch for areas without code of their own yet; each moves to its area's
// `actions.ts` once that area answers it.
declare module '@/core/cache/actions' {
  interface CacheActionPayloads {
    /** new activity on the newsfeed, to be shown as unread */
    'newsfeed:unreads:new-activity': undefined;
    /** the member's unread notifications, as the server counts them */
    'notifications:count:update': { count: number };
    /** a portlet changed: the portals refetch */
    'homepage:portals:revalidate': undefined;
  }
}

export {};
