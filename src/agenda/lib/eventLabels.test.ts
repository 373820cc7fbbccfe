/*
 * Checks three pure lookups that turn raw event data into text for display: a recurrence rule into
 * a phrase, a reply status into a word, and a video meeting into a web address. The first two go
 * through the translation store, so the language is fixed once before the tests run. The third
 * needs no translations and takes its host from the organisation passed in.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { eventVideoMeetingUrl } from '@/agenda/lib/eventVideoMeetingUrl';
import { participationStatusLabel } from '@/agenda/lib/participationStatusLabel';
import { recurrenceLabel } from '@/agenda/lib/recurrenceLabel';
import { makeCalendarEvent } from '@/agenda/test/eventFixtures';
import { ParticipationStatus } from '@/agenda/types';
import '@/test/renderWithProviders';

beforeAll(async () => {
  // The expected labels are English, and the code under test reads keys from both the common and
  // events namespaces, so both must be loaded before the first synchronous lookup.
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['common', 'events']);
});

describe('recurrenceLabel', () => {
  // INTERVAL is compared as a whole value: 21 and 12 both contain a 2 yet fall through to "Every
  // week". The weekday row is tested first, so it wins even with INTERVAL=2.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR', 'Every weekday'],
    ['FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,TU,WE,TH,FR', 'Every weekday'],
    ['FREQ=WEEKLY;INTERVAL=2;BYDAY=TU', 'Every 2 weeks'],
    ['FREQ=WEEKLY;INTERVAL=3', 'Every 3 weeks'],
    ['FREQ=WEEKLY', 'Every week'],
    ['FREQ=WEEKLY;INTERVAL=21', 'Every week'],
    ['FREQ=WEEKLY;INTERVAL=12', 'Every week'],
    ['FREQ=MONTHLY;INTERVAL=2', 'Every 2 months'],
    ['FREQ=MONTHLY;INTERVAL=3', 'Every month'],
    ['FREQ=MONTHLY;BYMONTHDAY=1', 'Every month'],
    ['FREQ=DAILY', 'Recurring event'],
    ['FREQ=YEARLY', 'Recurring event'],
    ['freq=weekly', 'Recurring event'],
  ])('labels the rule %j %j', (rule, label) => {
    expect(recurrenceLabel(rule)).toBe(label);
  });
});

describe('participationStatusLabel', () => {
  it.each([
    [ParticipationStatus.NeedsAction, 'Choose'],
    [ParticipationStatus.Tentative, 'Maybe'],
    [ParticipationStatus.Accepted, 'Yes'],
    [ParticipationStatus.Declined, 'No'],
  ])('labels %s "%s"', (status, label) => {
    expect(participationStatusLabel(status)).toBe(label);
  });
});

describe('eventVideoMeetingUrl', () => {
  const organization = { domain: 'acme.example.com' };

  // The link wins over the object id, which steps in only when the link is empty. An id holding
  // "/", "?" or "#" is percent-encoded, whereas ".." is refused outright and gives the empty text.
  it.each([
    ['a webinar', { provider: 'bbb', link: 'm1' }, 'obj', 'https://acme.example.com/#/livenow/m1'],
    ['a meeting', { provider: 'jitsi', link: 'm1' }, 'obj', 'https://acme.example.com/#/join/m1'],
    [
      'a meeting without link, by its object id',
      { provider: 'jitsi', link: '' },
      'obj-7',
      'https://acme.example.com/#/join/obj-7',
    ],
    [
      'a meeting id that is not one segment, encoded',
      { provider: 'jitsi', link: 'a/b?c#d' },
      'obj',
      'https://acme.example.com/#/join/a%2Fb%3Fc%23d',
    ],
    ['a meeting id that would climb the route', { provider: 'bbb', link: '..' }, 'obj', ''],
    ['no meeting id at all', { provider: 'jitsi', link: '' }, '', ''],
    ['another provider', { provider: 'teams', link: 'm1' }, 'obj', ''],
    ['a provider named after an object member', { provider: 'constructor', link: 'm1' }, 'obj', ''],
  ])('gives for %s %j', (_name, video, objectId, url) => {
    expect(eventVideoMeetingUrl(makeCalendarEvent({ video, calendar_object_id: objectId }), organization)).toBe(url);
  });

  it.each([
    ['no event', null, organization],
    ['an event without meeting', makeCalendarEvent(), organization],
    ['no organisation', makeCalendarEvent({ video: { provider: 'jitsi', link: 'm1' } }), undefined],
  ])('gives the empty text with %s', (_name, event, org) => {
    expect(eventVideoMeetingUrl(event, org)).toBe('');
  });
});
