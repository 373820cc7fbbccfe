/*
 * Checks the drive's wording against the real locale files. Plurals and interpolation run on a
 * separate i18next instance holding both languages, while the root titles go through the
 * application's own `i18n`, which `driveRootTitle` reads directly.
 */
import i18next from 'i18next';
import type { ParseKeys } from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { driveRootTitle } from '@/drive/lib/driveRootTitle';
/* eslint-disable no-restricted-imports -- the texts live in locales/, outside src/ */
import en from '../../../locales/en/drive.json';
import fr from '../../../locales/fr/drive.json';
/* eslint-enable no-restricted-imports */

const texts = i18next.createInstance();

beforeAll(async () => {
  // Without `escapeValue: false`, i18next would HTML-escape the values put into a text.
  await texts.init({
    lng: 'en',
    resources: { en: { drive: en }, fr: { drive: fr } },
    interpolation: { escapeValue: false },
  });
});

describe('drive texts', () => {
  // The languages split their plurals differently: French counts 0 as singular, English does not.
  // So 0 moved files reads "Fichier déplacé", with no number, and the selection text keeps its 0
  // beside a singular noun.
  it.each<[string, string, number, string]>([
    ['en', 'move-drawer.move-success', 1, 'File moved'],
    ['en', 'move-drawer.move-success', 2, '2 files moved'],
    ['en', 'multiple-file-action-sheet.info', 1, '1 file selected'],
    ['en', 'multiple-file-action-sheet.info', 3, '3 files selected'],
    ['en', 'share-drawer.shared-with-users', 2, 'File shared with 2 users'],
    ['fr', 'move-drawer.move-success', 1, 'Fichier déplacé'],
    ['fr', 'move-drawer.move-success', 0, 'Fichier déplacé'],
    ['fr', 'move-drawer.move-success', 2, '2 fichiers déplacés'],
    ['fr', 'multiple-file-action-sheet.info', 0, '0 fichier sélectionné'],
    [
      'fr',
      'multiple-file-action-sheet.confirm-bulk-trash-file',
      4,
      'Voulez-vous vraiment placer 4 fichiers dans la corbeille?',
    ],
  ])('%s: %s with %i', (lng, key, count, expected) => {
    // `lng` on the call overrides the instance's English, so one instance serves both languages.
    expect(texts.t(`drive:${key}` as ParseKeys, { lng, count })).toBe(expected);
  });

  // The caller passes the bare name; the text itself adds `.zip`.
  it('names the archive being generated', () => {
    expect(texts.t('drive:file-action-sheet.bulk-download-started', { name: 'export' })).toBe(
      'Generating file export.zip',
    );
  });
});

describe('driveRootTitle', () => {
  // `driveRootTitle` translates synchronously, so the language and the namespace must be in place
  // before the first title is asked for.
  beforeAll(async () => {
    await i18n.changeLanguage('en');
    await i18n.loadNamespaces('drive');
  });

  // A group without its data and a root without a type both give an empty string, so a caller gets
  // a string in either case.
  it.each<[string, Parameters<typeof driveRootTitle>[0], string]>([
    ['my drive', { type: 'my-drive' }, 'My Drive'],
    ['recent', { type: 'recent' }, 'Recent'],
    ['shared', { type: 'shared' }, 'Shared with me'],
    ['recordings', { type: 'recordings' }, 'Recordings'],
    ['trash', { type: 'trash' }, 'Trash'],
    ['a group drive', { type: 'group', group: { id: 'g1', title: 'Design' } }, 'Design'],
    ['a group drive still loading', { type: 'group' }, ''],
    ['an unknown root', {}, ''],
  ])('titles %s', (_name, root, expected) => {
    expect(driveRootTitle(root)).toBe(expected);
  });
});
