/*
 * Checks when the required-fields prompt may open, depending on how the session began and whether
 * the prompt was already closed. The skippable mode needs an explicit sign-in and is used up by
 * closing it, while the enforced mode opens regardless.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentAccountStore } from '@/core/auth/currentAccountStore';
import { oauthSession } from '@/core/auth/oauthSession';
import { useRequiredFieldsModal } from '@/core/auth/useRequiredFieldsModal';
import {
  ORG_DOMAIN,
  ORG_TOKEN_URL,
  currentUserHandler,
  resetSession,
  server,
  startMswServer,
  tokenAnswer,
} from '@/test/msw';

startMswServer();

const modal = () => useRequiredFieldsModal.getState();

beforeEach(async () => {
  await resetSession();
  // Passing `true` replaces the whole state instead of merging, so no `mode` or `skipped` value
  // carries over from the test before.
  useRequiredFieldsModal.setState(useRequiredFieldsModal.getInitialState(), true);
  server.use(
    http.post(ORG_TOKEN_URL, () => HttpResponse.json(tokenAnswer())),
    currentUserHandler('u-alice'),
  );
});

describe('useRequiredFieldsModal', () => {
  it('shows nothing skippable after a session restored at start-up', async () => {
    // The account has to be stored before `load`, which restores the session from it.
    await currentAccountStore.set({ domain: ORG_DOMAIN, userId: 'u-alice' });
    await oauthSession.load();
    expect(oauthSession.isAuthenticated()).toBe(true);

    modal().open('skippable');
    expect(modal().mode).toBeNull();
  });

  it('shows the skippable prompt once after a password sign-in', async () => {
    await oauthSession.login('alice', 'pass', ORG_DOMAIN);

    modal().open('skippable');
    expect(modal().mode).toBe('skippable');
    modal().close();
    // Closing records the skip, and that is what makes the second `open` leave `mode` at null.
    expect(modal()).toMatchObject({ mode: null, skipped: true });
    modal().open('skippable');
    expect(modal().mode).toBeNull();
  });

  it('allows the skippable prompt again after the next explicit sign-in', async () => {
    await oauthSession.authenticate(ORG_DOMAIN, tokenAnswer());
    modal().open('skippable');
    modal().close();
    // This second sign-in lifts the skip recorded by the `close` above; the same `open` would
    // otherwise be ignored.
    await oauthSession.authenticate(ORG_DOMAIN, tokenAnswer());
    modal().open('skippable');
    expect(modal().mode).toBe('skippable');
  });

  // No sign-in happens here, and a `close` in between does not block the next opening.
  it('shows the enforced prompt whenever it is opened', () => {
    modal().open('enforced');
    expect(modal().mode).toBe('enforced');
    modal().close();
    modal().open('enforced');
    expect(modal().mode).toBe('enforced');
  });
});
