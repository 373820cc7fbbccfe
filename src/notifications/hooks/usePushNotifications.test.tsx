/*
 * Drives the push hook from permission to tapped notification through a fake bridge, with the
 * current user and the account switch mocked and the device requests answered by the mock server.
 * A small component mounts the hook and prints the router's location, which is how the tests see
 * navigation. Listeners are added asynchronously after the permission is granted, so a test waits
 * for them, or for the register call that follows them, before it fires an event. The user object,
 * the account store and the window bridge are shared between tests and reset around each one.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountsStore } from '@/core/accounts/accountsStore';
import type { RememberedAccount } from '@/core/accounts/rememberedAccountSchema';
import { logger } from '@/core/logger/logger';
import { usePushNotifications } from '@/notifications/hooks/usePushNotifications';
import { makeFakePushBridge } from '@/notifications/test/fakePushBridge';
import { ORG_DOMAIN, orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * vi.mock factories are lifted above the imports, so what they use must be created with
 * vi.hoisted. Tests change the id on this one object to sign in another user.
 */
const currentUser = vi.hoisted(() => ({ id: 'u-alice' }));
vi.mock('@/core/user/hooks/useCurrentUser', () => ({ useCurrentUser: () => currentUser }));
const switchAccount = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/core/accounts/useSwitchAccount', () => ({ useSwitchAccount: () => switchAccount }));

startMswServer();

/**
 * An output element has the implicit role "status", by which the tests find it. The text is the
 * path, a space and the state as JSON, for example "/menu null" at the start.
 */
function Shell() {
  usePushNotifications();
  const location = useLocation();
  return <output aria-label="location">{`${location.pathname} ${JSON.stringify(location.state)}`}</output>;
}

/**
 * Fills in a remembered account of another organisation; a test names only the fields its case
 * turns on.
 */
function account(overrides: Partial<RememberedAccount>): RememberedAccount {
  return {
    userId: 'u-1',
    domain: 'globex.example.com',
    organizationTitle: 'Globex',
    username: 'a@x',
    updatedAt: 1,
    ...overrides,
  };
}

/**
 * Carries the signed-in organisation's domain, so a tap on it navigates in place; tests replace
 * the domain to reach the account switch.
 */
const chat = { vendor: 'fcm', domain: ORG_DOMAIN, type: 'messenger', id: '42' };

async function mount(fake: ReturnType<typeof makeFakePushBridge>) {
  // The bridge must be on window before the render, because the hook's mount effect asks for it
  // and its platform at once.
  window.znPushBridge = fake.bridge;
  const view = await renderWithProviders(<Shell />, { initialEntries: ['/menu'] });
  return view;
}

beforeEach(async () => {
  await resetSession();
  await signIn();
  currentUser.id = 'u-alice';
  // mockClear forgets the recorded calls but keeps the default implementation, so the switch still
  // resolves in the next test.
  switchAccount.mockClear();
  await accountsStore.set([]);
  // Answers the registration of whichever user id, so only a test that cares about the reply needs
  // its own handler.
  server.use(http.post(orgApi('users/:id/mobile-devices'), () => HttpResponse.json({})));
});

afterEach(() => {
  delete window.znPushBridge;
});

describe('usePushNotifications', () => {
  it('asks nothing and registers nothing in a browser', async () => {
    const fake = makeFakePushBridge('web');
    await mount(fake);
    expect(fake.bridge.requestPermissions).not.toHaveBeenCalled();
    expect(fake.bridge.register).not.toHaveBeenCalled();
  });

  it('registers nothing when the permission is refused', async () => {
    const fake = makeFakePushBridge('android', { receive: 'denied' });
    await mount(fake);
    await waitFor(() => expect(fake.bridge.requestPermissions).toHaveBeenCalledTimes(1));
    expect(fake.bridge.register).not.toHaveBeenCalled();
    // A refusal ends the registration before any listener is added, not merely before the register
    // call.
    expect(fake.listenerCount('registration')).toBe(0);
  });

  it('sends each token the push service gives, with the device', async () => {
    const fake = makeFakePushBridge('ios');
    await mount(fake);
    await waitFor(() => expect(fake.bridge.register).toHaveBeenCalledTimes(1));
    // The registration listener stays in place after its first event, so a second token from the
    // same registration is sent too.
    fake.register({ value: 'tok-1' });
    fake.register({ value: 'tok-2' });
    await waitFor(() => expect(requestsTo(orgApi('users/u-alice/mobile-devices'))).toHaveLength(2));
    expect(
      requestsTo(orgApi('users/u-alice/mobile-devices')).map((request) => JSON.parse(request.body) as unknown),
    ).toEqual([
      { data: { token: 'tok-1', uuid: 'device-1', device: 'ios', fcm_version: '2.6' } },
      { data: { token: 'tok-2', uuid: 'device-1', device: 'ios', fcm_version: '2.6' } },
    ]);
  });

  it('logs a registration error and a failed registration request, and goes on', async () => {
    const caught = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Handlers added later with server.use are tried first, so this 500 takes precedence over the
    // success reply from beforeEach.
    server.use(http.post(orgApi('users/u-alice/mobile-devices'), () => HttpResponse.json({}, { status: 500 })));
    const fake = makeFakePushBridge('android');
    await mount(fake);
    await waitFor(() => expect(fake.bridge.register).toHaveBeenCalled());
    const failure = new Error('no push service');
    // The error comes before the token to show that it leaves the registration listener working.
    // It is logged within the call, while the failed request is reported only after the server's
    // reply, hence the wait below.
    fake.fail(failure);
    fake.register({ value: 'tok-1' });
    expect(caught).toHaveBeenCalledWith(failure);
    await waitFor(() => expect(warned).toHaveBeenCalledWith(expect.any(String), { status: 500 }));
  });

  it.each([
    ['a chat message', chat, '/chat/42 {"fromPushNotification":true}'],
    ['a post', { ...chat, type: 'microblog', id: 'p1' }, '/newsfeed/microblog/p1 {"fromPushNotification":true}'],
    [
      'a connector post',
      { ...chat, type: 'connector', id: 'p2' },
      '/newsfeed/connector/p2 {"fromPushNotification":true}',
    ],
    ['another kind', { ...chat, type: 'birthday' }, '/ {"fromPushNotification":true}'],
    ['a chat message without id', { ...chat, id: undefined }, '/ {"fromPushNotification":true}'],
    ['data without vendor, ignored', { ...chat, vendor: undefined }, '/menu null'],
    ['data with an empty domain, ignored', { ...chat, domain: '' }, '/menu null'],
  ])('opens a tapped notification of the organisation: %s', async (_name, data, where) => {
    const fake = makeFakePushBridge('android');
    await mount(fake);
    // The permission request and a dynamic import come before this listener, so a tap fired
    // straight after mounting would reach nobody.
    await waitFor(() => expect(fake.listenerCount('pushNotificationActionPerformed')).toBe(1));
    fake.tap(data);
    await waitFor(() => expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(where));
    expect(switchAccount).not.toHaveBeenCalled();
  });

  it('switches to the first remembered account of another organisation, behind the splash screen', async () => {
    const first = account({ userId: 'u-7' });
    // Two accounts match the tapped domain, u-7 and u-8, behind one that does not. The lookup
    // takes the first match in stored order, so u-7 is expected.
    await accountsStore.set([account({ domain: 'other.example.com' }), first, account({ userId: 'u-8' })]);
    const fake = makeFakePushBridge('ios');
    await mount(fake);
    await waitFor(() => expect(fake.listenerCount('pushNotificationActionPerformed')).toBe(1));

    fake.tap({ ...chat, domain: 'globex.example.com', id: 'r9' });
    // Hiding the splash screen is the last step of the switch, so once it has happened the earlier
    // calls can be checked without waiting.
    await waitFor(() => expect(fake.bridge.hideSplashScreen).toHaveBeenCalled());
    expect(switchAccount).toHaveBeenCalledWith(first, '/chat/r9');
    expect(fake.bridge.showSplashScreen).toHaveBeenCalledBefore(switchAccount);
    // The hook hands the target path to the switch and does not navigate itself; with the switch
    // mocked, the location stays as it was.
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/menu');
  });

  it('hides the splash screen when the switch fails', async () => {
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    // Rejects one call only. The splash screen is hidden in a finally block, and the error then
    // goes to the logger, which is silenced above.
    switchAccount.mockRejectedValueOnce(new Error('offline'));
    await accountsStore.set([account({})]);
    const fake = makeFakePushBridge('ios');
    await mount(fake);
    await waitFor(() => expect(fake.listenerCount('pushNotificationActionPerformed')).toBe(1));
    fake.tap({ ...chat, domain: 'globex.example.com' });
    await waitFor(() => expect(fake.bridge.hideSplashScreen).toHaveBeenCalled());
  });

  it('does nothing for another organisation without remembered account', async () => {
    await accountsStore.set([account({ domain: 'other.example.com' })]);
    const fake = makeFakePushBridge('android');
    await mount(fake);
    await waitFor(() => expect(fake.listenerCount('pushNotificationActionPerformed')).toBe(1));
    // The spy is set just before the tap, so its first recorded result is the read that the tap
    // caused. Awaiting that result gives the lookup its accounts before the negative checks.
    const read = vi.spyOn(accountsStore, 'get');
    fake.tap({ ...chat, domain: 'globex.example.com' });
    await waitFor(() => expect(read).toHaveBeenCalled());
    await read.mock.results[0]?.value;
    expect(switchAccount).not.toHaveBeenCalled();
    expect(fake.bridge.showSplashScreen).not.toHaveBeenCalled();
  });

  it('removes its own listeners on unmount, and only those', async () => {
    const fake = makeFakePushBridge('android');
    // Stands for a listener owned by other code: with the hook's own the count is 2, and after
    // unmounting 1 must be left.
    await fake.addForeignListener('pushNotificationActionPerformed');
    const view = await mount(fake);
    // The register call comes after all three listeners have been added, so their handles are held
    // by the time the component unmounts.
    await waitFor(() => expect(fake.bridge.register).toHaveBeenCalled());
    expect(fake.listenerCount('pushNotificationActionPerformed')).toBe(2);
    view.unmount();
    expect(fake.listenerCount('registration')).toBe(0);
    expect(fake.listenerCount('registrationError')).toBe(0);
    expect(fake.listenerCount('pushNotificationActionPerformed')).toBe(1);
  });

  it('registers again for a new user, dropping the listeners of the one before', async () => {
    const fake = makeFakePushBridge('android');
    const view = await mount(fake);
    await waitFor(() => expect(fake.bridge.register).toHaveBeenCalledTimes(1));
    // The mocked hook returns this same object, so the rerender reads the new id. The effect
    // depends on the id: its cleanup closes the first user's listeners, then a new registration
    // starts.
    currentUser.id = 'u-bob';
    view.rerender(<Shell />);
    await waitFor(() => expect(fake.bridge.register).toHaveBeenCalledTimes(2));
    expect(fake.listenerCount('registration')).toBe(1);
    // One token must give one request, for the new user; a listener left from before would also
    // post it for u-alice.
    fake.register({ value: 'tok-b' });
    await waitFor(() => expect(requestsTo(orgApi('users/u-bob/mobile-devices'))).toHaveLength(1));
    expect(requestsTo(orgApi('users/u-alice/mobile-devices'))).toHaveLength(0);
  });
});
