/*
 * Checks the preview query from its configured address to the request that leaves and the data
 * that comes back. The configuration is a mutable object which the tests change before rendering,
 * since the address is worked out from it during the render. The recorded requests then show what
 * was sent, and that nothing was sent when no address could be built.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '@/core/auth/authManager';
import type * as ConfigModule from '@/core/config';
import { linkPreviewAddress, useLinkPreview } from '@/chat/hooks/useLinkPreview';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be hoisted with it.
 * The hook reads the fields at each call, which lets a test change them without loading the module
 * again.
 */
const embedly = vi.hoisted(() => ({ url: '', key: '' }));

vi.mock('@/core/config', async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  return { config: { ...actual.config, embedly } };
});

const SERVICE = 'https://previews.example.net/1/extract';
const KEY = '0123456789abcdef0123456789abcdef';

startMswServer();

beforeEach(async () => {
  await resetSession();
  embedly.url = SERVICE;
  embedly.key = KEY;
});

describe('useLinkPreview', () => {
  it.each([
    ['no address', '', KEY],
    ['no key', SERVICE, ''],
  ])('sends nothing when the build configures %s', (_name, url, key) => {
    embedly.url = url;
    embedly.key = key;
    const { result } = renderHook(() => useLinkPreview('https://news.example.org/a'), {
      wrapper: makeDataCacheWrapper(),
    });
    // a query with a key is loading from its first rendering on
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(requestsTo()).toEqual([]);
  });

  it('sends nothing without a link', () => {
    const { result } = renderHook(() => useLinkPreview(''), { wrapper: makeDataCacheWrapper() });
    // a query with a key is loading from its first rendering on
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(requestsTo()).toEqual([]);
  });

  it('passes the whole link in order with the fixed parameters, without the organisation headers', async () => {
    // Signed in on purpose: without a session there would be no token to leave out, and the header
    // checks at the end would pass for nothing.
    await signIn();
    const preview = { url: 'https://news.example.org/a?b=1&c=2#top', title: 'A story' };
    server.use(http.get(SERVICE, () => HttpResponse.json(preview)));
    // The link has its own `&` and `#`. Put into the address unencoded, `c=2` would become a
    // parameter of the service and `#top` would be cut off as the fragment.
    const link = 'https://news.example.org/a?b=1&c=2#top';

    const { result } = renderHook(() => useLinkPreview(link), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(result.current.data?.data).toEqual(preview));

    const [request, ...others] = requestsTo(SERVICE);
    expect(others).toEqual([]);
    // Spread into pairs, so that the comparison covers the order of the parameters as well as
    // their values.
    const query = [...new URL(request!.url).searchParams];
    expect(query).toEqual([
      ['key', KEY],
      ['url', link],
      ['autoplay', 'true'],
      ['scheme', 'https'],
      ['image_method', 'resize'],
      ['image_width', '270'],
      ['secure', 'true'],
    ]);
    expect(request!.headers.get('authorization')).toBeNull();
    expect(request!.headers.get('x-application')).toBeNull();
  });

  it('fetches a link once for every screen that shows it', async () => {
    server.use(http.get(SERVICE, () => HttpResponse.json({ title: 'A story' })));
    // Both renderings share this wrapper and therefore its cache; a wrapper for each would start
    // with an empty one and fetch twice.
    const wrapper = makeDataCacheWrapper();
    const first = renderHook(() => useLinkPreview('https://news.example.org/a'), { wrapper });
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    const second = renderHook(() => useLinkPreview('https://news.example.org/a'), { wrapper });

    // Read without waiting: the second hook has the cached data from its first rendering.
    expect(second.result.current.data?.data).toEqual({ title: 'A story' });
    expect(requestsTo(SERVICE)).toHaveLength(1);
  });

  it('keeps the member signed in when the service answers 401, and gives no preview', async () => {
    await signIn();
    server.use(http.get(SERVICE, () => new HttpResponse(null, { status: 401 })));
    const { result } = renderHook(() => useLinkPreview('https://news.example.org/a'), {
      wrapper: makeDataCacheWrapper(),
    });

    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toBeUndefined();
    // A 401 from the preview service concerns only that service, so it must end as the query's
    // error and leave the session alone.
    expect(authManager.isAuthenticated()).toBe(true);
  });

  it('refuses an address that the build gives wrongly', () => {
    // `new URL` throws on this text, and the function turns that into null, the same result as for
    // no service.
    embedly.url = 'not an address';
    expect(linkPreviewAddress('https://news.example.org/a')).toBeNull();
  });
});
