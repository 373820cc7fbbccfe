/*
 * Drives the meeting page through its route against a fake server, in a browser and on a device. A
 * test signs in and renders with `renderPage`, whose handlers answer the user, the organisation
 * and the access request in turn. Browser tests then play the host's script through
 * `answerMeetingScript`, while device tests set `native.isNative` before rendering and look at the
 * mocked `joinConference`. The native flag, the page's head and the global meeting class are
 * shared between tests, so they are put back after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import type * as ConfigModule from '@/core/config';
import { logger } from '@/core/logger/logger';
import type { Organization, User } from '@/core/user/types';
import type { JoinConferenceOptions } from '@/chat/native/Jitsi';
import type * as JitsiModule from '@/chat/native/Jitsi';
import { VideoConferencePage } from '@/chat/screens/VideoConferencePage';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer, tokenAnswer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeOrganization, makeUser } from '@/test/userFixtures';

/**
 * `vi.mock` factories run before the module's own constants exist, so the state they use has to be
 * hoisted with them.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  joinConference: vi.fn<(options: JoinConferenceOptions) => Promise<void>>(),
}));
vi.mock('@/chat/native/Jitsi', async (importOriginal) => ({
  ...(await importOriginal<typeof JitsiModule>()),
  Jitsi: { joinConference: native.joinConference },
  // Reads the flag at each call, so a test can switch to a device after the module has been
  // loaded, as long as it does so before rendering.
  hasNativeConferences: () => native.isNative,
}));

// the build names one meeting host of its own, besides each organisation's host
vi.mock('@/core/config', async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  // The port is part of the host's name here: the address of a meeting on this host has to carry
  // 8443 too.
  return { config: { ...actual.config, meetingHosts: ['meet.build.example:8443'] } };
});

startMswServer();

// `answerMeetingScript` takes the first script in the head, so one left by an earlier test would
// be mistaken for the new page's script.
afterEach(async () => {
  native.isNative = false;
  native.joinConference.mockReset();
  delete (window as unknown as Record<string, unknown>).JitsiMeetExternalAPI;
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  await resetSession();
});

/**
 * A fixed, recognisable text, so that the logs can be searched for it.
 */
const TOKEN = 'header.payload.signature';

/**
 * Stands in for the rest of the application: once the page navigates away, the path it landed on
 * can be read from the screen.
 */
function LocationProbe() {
  return <output data-testid="location">{useLocation().pathname}</output>;
}

interface PageOptions {
  organization?: Organization;
  user?: User;
  /** the organisation's answer waits for this */
  organizationHeld?: Promise<void>;
  /** the meeting address the organisation answers with */
  url?: string;
  entries?: string[];
}

/** Signs in and opens the meeting page at the last of `entries`; the organisation answers each access request. */
async function renderPage({
  organization = makeOrganization({ domain: 'meet.acme.example.com' }),
  url = `https://meet.acme.example.com/acme-abc?jwt=${TOKEN}`,
  entries = ['/videoconference/abc'],
  user = makeUser({ email: 'alice@acme.example.com', displayname: 'Alice Martin' }),
  organizationHeld,
}: PageOptions = {}) {
  await signIn(tokenAnswer(), user.id);
  server.use(
    http.get(orgApi('users/default'), () => HttpResponse.json({ user })),
    http.get(orgApi('networks/employee'), async () => {
      // Without `organizationHeld` this awaits undefined and the answer goes out at once.
      await organizationHeld;
      return HttpResponse.json({ network: organization });
    }),
    http.post(orgApi('conferences/jwt'), () =>
      HttpResponse.json({ data: { url, alias: 'acme-abc', link: 'acme/abc' } }),
    ),
  );
  const DataCache = makeDataCacheWrapper();
  return renderWithProviders(
    <DataCache>
      <Routes>
        <Route path="videoconference/:conferenceId" element={<VideoConferencePage />} />
        <Route path="*" element={<LocationProbe />} />
      </Routes>
    </DataCache>,
    { initialEntries: entries, namespaces: ['chat'] },
  );
}

function accessRequests() {
  return requestsTo(orgApi('conferences/jwt'));
}

/** Every text the logger was given, to look for the token in. */
function loggedText(...spies: Array<{ mock: { calls: unknown[][] } }>): string {
  // An Error's message is not enumerable and would be serialised as `{}`. The replacer puts the
  // message in its place, so that a token inside an error text is found as well.
  return spies
    .flatMap((spy) => spy.mock.calls)
    .map((call) => JSON.stringify(call, (_key, value: unknown) => (value instanceof Error ? value.message : value)))
    .join('\n');
}

/**
 * What the page passed to the meeting API, with the frame and the dispose mock that show whether
 * the meeting still lives.
 */
interface FakeMeeting {
  domain: string;
  options: Record<string, unknown> & { parentNode: HTMLElement };
  frame: HTMLIFrameElement;
  dispose: Mock<() => void>;
}

/** Answers the meeting script the page adds with a fake meeting API, and gives the meetings it creates. */
async function answerMeetingScript(expectedSrc: string): Promise<FakeMeeting[]> {
  const meetings: FakeMeeting[] = [];
  // Throwing makes `waitFor` try again until the page has added its script.
  const script = await waitFor(() => {
    const found = document.head.querySelector<HTMLScriptElement>('script[src]');
    if (!found) throw new Error('no script yet');
    return found;
  });
  expect(script.src).toBe(expectedSrc);
  // The class has to be on `window` before the load event below, as a real script defines its
  // globals before that event fires.
  (window as unknown as Record<string, unknown>).JitsiMeetExternalAPI = class {
    private readonly meeting: FakeMeeting;
    constructor(domain: string, options: FakeMeeting['options']) {
      const frame = document.createElement('iframe');
      frame.title = 'Meeting';
      options.parentNode.appendChild(frame);
      // Disposing removes the frame, so `frame.isConnected` tells a living meeting from one that
      // has ended.
      this.meeting = { domain, options, frame, dispose: vi.fn(() => frame.remove()) };
      meetings.push(this.meeting);
    }
    getIFrame() {
      return this.meeting.frame;
    }
    dispose() {
      this.meeting.dispose();
    }
  };
  act(() => {
    script.dispatchEvent(new Event('load'));
  });
  // The list may still be empty here: the page creates the meeting in a promise callback after the
  // load event. Callers wait for a connected frame before reading it.
  return meetings;
}

describe('VideoConferencePage in a browser', () => {
  it('loads the meeting host’s script and creates the meeting in a full-height frame', async () => {
    const { unmount } = await renderPage();
    const meetings = await answerMeetingScript('https://meet.acme.example.com/external_api.js');

    // Counts the living meetings only; one created and disposed of by an earlier effect run would
    // not matter.
    await waitFor(() => expect(meetings.filter((meeting) => meeting.frame.isConnected)).toHaveLength(1));
    const meeting = meetings.find((candidate) => candidate.frame.isConnected);
    expect(meeting?.domain).toBe('meet.acme.example.com');
    // The e-mail address is expected empty although this member has one: the web client is given
    // the display name alone.
    expect(meeting?.options).toMatchObject({
      roomName: 'acme-abc',
      jwt: TOKEN,
      userInfo: { displayName: 'Alice Martin', email: '' },
      configOverwrite: {
        disableModeratorIndicator: true,
        enableEmailInStats: false,
        disableDeepLinking: true,
        enableClosePage: true,
      },
      interfaceConfigOverwrite: {
        DISABLE_JOIN_LEAVE_NOTIFICATIONS: true,
        SHOW_CHROME_EXTENSION_BANNER: false,
        CLOSE_PAGE_GUEST_HINT: false,
        SHOW_PROMOTIONAL_CLOSE_PAGE: false,
      },
    });
    expect(meeting?.frame.style.height).toBe('100%');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(accessRequests()).toHaveLength(1);
    // The request carries the id from the route, `abc`, while the meeting opens under the answer's
    // `acme-abc`.
    expect(JSON.parse(accessRequests()[0]?.body ?? '')).toEqual({ data: { link: 'abc' } });
    // one script for the page, however often the meeting was set up
    expect(document.head.querySelectorAll('script')).toHaveLength(1);

    unmount();
    expect(meetings.every((candidate) => !candidate.frame.isConnected)).toBe(true);
  });

  // The organisation's own domain is still meet.acme.example.com, so this address is accepted only
  // through the build's `meetingHosts`. The port has to survive in both the script address and the
  // domain.
  it('loads a meeting from a host the build names', async () => {
    await renderPage({ url: `https://meet.build.example:8443/acme-abc?jwt=${TOKEN}` });
    const meetings = await answerMeetingScript('https://meet.build.example:8443/external_api.js');
    await waitFor(() => expect(meetings.some((meeting) => meeting.frame.isConnected)).toBe(true));
    expect(meetings[0]?.domain).toBe('meet.build.example:8443');
  });

  it('asks for the access only once the organisation has arrived', async () => {
    // The promise's executor runs at once, so this placeholder is replaced before anyone can call
    // it.
    let releaseOrganization = () => {};
    const organizationHeld = new Promise<void>((resolve) => {
      releaseOrganization = resolve;
    });
    await renderPage({ organizationHeld });
    // Waits until the organisation has been asked for; an empty list of access requests before
    // that would prove nothing.
    await waitFor(() => expect(requestsTo(orgApi('networks/employee'))).not.toHaveLength(0));
    expect(accessRequests()).toEqual([]);

    releaseOrganization();
    await waitFor(() => expect(accessRequests()).toHaveLength(1));
  });

  it('tells the member when the meeting script cannot be loaded, and keeps the spinner', async () => {
    const catchSpy = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    // The organisation's domain and the address change together, since an address on a host the
    // client was not given is refused before a script is added.
    await renderPage({
      organization: makeOrganization({ domain: 'down.acme.example.com' }),
      url: `https://down.acme.example.com/acme-abc?jwt=${TOKEN}`,
    });
    const script = await waitFor(() => {
      const found = document.head.querySelector('script[src]');
      if (!found) throw new Error('no script yet');
      return found;
    });
    act(() => {
      script.dispatchEvent(new Event('error'));
    });

    expect(await screen.findByText('Could not start the meeting')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(catchSpy).toHaveBeenCalled();
    expect(loggedText(catchSpy)).not.toContain(TOKEN);
  });
});

describe('VideoConferencePage refusals', () => {
  it('says meetings are off and sends nothing when the organisation has none', async () => {
    // With `jitsi` off the page stops before the access request, so neither a spinner nor a frame
    // is left waiting for a meeting.
    const { container, user } = await renderPage({
      organization: makeOrganization({ features: { jitsi: false, translate: false, applications: false } }),
    });

    expect(await screen.findByText('The video meeting service is disabled on your organization')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(container.querySelector('iframe')).toBeNull();
    expect(accessRequests()).toEqual([]);

    // the message stays until the member closes it
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByText('The video meeting service is disabled on your organization')).not.toBeInTheDocument(),
    );
  });

  it('keeps the spinner and says so when the access request fails', async () => {
    const catchSpy = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    await renderPage();
    // Handlers added later take precedence, so this has to follow `renderPage`, which adds the
    // successful one. It is still in time, because the access request waits for the organisation's
    // answer.
    server.use(http.post(orgApi('conferences/jwt'), () => HttpResponse.json({ errors: [] }, { status: 500 })));

    expect(await screen.findByText('Could not start the meeting')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(catchSpy).toHaveBeenCalled();
  });

  // These addresses are refused before use, through the error screen rather than the snackbar of a
  // failed request. In the user-info case the host is evil.example: the familiar name before the @
  // is only a user name.
  it.each([
    ['an address without a token', 'https://meet.acme.example.com/acme-abc'],
    ['an address that is not https', `http://meet.acme.example.com/acme-abc?jwt=${TOKEN}`],
    ['a javascript: address', `javascript:alert(1)//?jwt=${TOKEN}`],
    ['an address with user-info', `https://meet.acme.example.com@evil.example/acme-abc?jwt=${TOKEN}`],
    ['an address on a host the client was not given', `https://evil.example/acme-abc?jwt=${TOKEN}`],
  ])('shows the error screen and loads nothing for %s', async (_name, url) => {
    const catchSpy = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    // React reports errors caught by a boundary on the console; the spy keeps the output quiet and
    // lets the text be searched for the token.
    const errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderPage({ url });

    expect(await screen.findByText(/An error has occurred/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload the application' })).toBeInTheDocument();
    expect(document.head.querySelector('script')).toBeNull();
    expect(loggedText(catchSpy, errorSpy)).not.toContain(TOKEN);
  });
});

describe('VideoConferencePage on a device', () => {
  it('starts the native meeting once with its options, and goes back one step when it ends', async () => {
    native.isNative = true;
    native.joinConference.mockResolvedValue();
    // Three entries make the number of steps visible: one step back from the meeting gives
    // `/chat/1`, two would give `/first`.
    await renderPage({ entries: ['/first', '/chat/1', '/videoconference/abc'] });

    await waitFor(() => expect(native.joinConference).toHaveBeenCalled());
    expect(native.joinConference).toHaveBeenCalledTimes(1);
    // The native client gets the token as a field of its own, and an address built on the answer's
    // link `acme/abc` without the token in its query.
    expect(native.joinConference).toHaveBeenCalledWith({
      roomName: 'acme-abc',
      url: 'https://meet.acme.example.com/acme/abc',
      token: TOKEN,
      subject: 'abc',
      displayName: 'Alice Martin',
      email: 'alice@acme.example.com',
      startWithAudioMuted: false,
      startWithVideoMuted: false,
      chatEnabled: true,
      inviteEnabled: false,
      featureFlags: {
        'prejoinpage.enabled': true,
        'recording.enabled': false,
        'live-streaming.enabled': false,
        'android.screensharing.enabled': false,
        'meeting-password.enabled': false,
        'calendar.enabled': false,
        'notifications.enabled': true,
        'video-share.enabled': false,
      },
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(document.head.querySelector('script')).toBeNull();

    // One ending can announce itself with both events; together they may cause a single step back.
    act(() => {
      window.dispatchEvent(new Event('onConferenceLeft'));
      window.dispatchEvent(new Event('onConferenceTerminated'));
    });
    expect(await screen.findByTestId('location')).toHaveTextContent('/chat/1');
    // An event arriving after the page has gone must not navigate again, or the location would
    // become `/first`.
    act(() => {
      window.dispatchEvent(new Event('onConferenceTerminated'));
    });
    expect(screen.getByTestId('location')).toHaveTextContent('/chat/1');
  });

  // Unlike a failed access request or script, a rejected native start leaves the logger untouched.
  it('keeps the spinner when the native meeting does not start, without reporting it', async () => {
    native.isNative = true;
    native.joinConference.mockRejectedValue(new Error('no camera'));
    const catchSpy = vi.spyOn(logger, 'catch');
    await renderPage();

    await waitFor(() => expect(native.joinConference).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(catchSpy).not.toHaveBeenCalled();
  });

  it('passes an empty e-mail address for a member without one', async () => {
    native.isNative = true;
    native.joinConference.mockResolvedValue();
    // The member's address is undefined, yet the native options must hold a string.
    await renderPage({ user: makeUser({ email: undefined }) });
    await waitFor(() => expect(native.joinConference).toHaveBeenCalled());
    expect(native.joinConference.mock.calls[0]?.[0]).toMatchObject({ email: '' });
  });
});
