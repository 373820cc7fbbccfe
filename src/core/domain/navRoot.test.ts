/*
 * Checks the lookups keyed by navigation root (path, label, icon) and the guards that tell roots
 * and apps from other values. Labels come from the shared translation instance, so the table test
 * switches its language and the suite puts English back at the end.
 */
import AgendaGlyph from '@mui/icons-material/EventOutlined';
import { afterAll, describe, expect, it } from 'vitest';
import { AppKey, isAppKey } from '@/core/domain/appKey';
import { isNavRoot, NavRoot, navRootIcon, navRootLabel, navRootPath } from '@/core/domain/navRoot';
import { changeAppLanguage, i18n } from '@/core/i18n/i18n';

describe('navigation roots', () => {
  it.each([
    [NavRoot.Agenda, '/events', 'Events', 'Événements'],
    [NavRoot.Chat, '/chat', 'Chats', 'Discussions'],
    [NavRoot.Drive, '/drive', 'Drives', 'Drives'],
    [NavRoot.Homepage, '/homepage', 'Home', 'Accueil'],
    [NavRoot.Newsfeed, '/newsfeed', 'Newsfeed', "Fil d'actualité"],
    [NavRoot.Users, '/users', 'Users', 'Utilisateurs'],
    [NavRoot.Groups, '/groups', 'Groups', 'Groupes'],
  ])('gives %s its path and its label in the language shown now', async (navRoot, path, english, french) => {
    expect(navRootPath(navRoot)).toBe(path);
    // Without the slash the same segment comes back: "/events" becomes "events".
    expect(navRootPath(navRoot, false)).toBe(path.slice(1));
    await changeAppLanguage('en');
    // Labels are read synchronously, so the namespace must be loaded first; the switch to French
    // below then loads its French texts before it resolves.
    await i18n.loadNamespaces('core');
    expect(navRootLabel(navRoot)).toBe(english);
    await changeAppLanguage('fr');
    expect(navRootLabel(navRoot)).toBe(french);
  });

  afterAll(async () => {
    await changeAppLanguage('en');
  });

  it('gives each root an icon of its own', () => {
    const icons = Object.values(NavRoot).map(navRootIcon);
    // A set drops duplicates, so two roots sharing one component would make it smaller than the
    // list.
    expect(new Set(icons).size).toBe(icons.length);
    expect(navRootIcon(NavRoot.Agenda)).toBe(AgendaGlyph);
  });

  // The agenda's value is "agenda" and only its path is "events", so the path segment is refused;
  // values also match by exact case.
  it.each([
    ['a root', 'users', true, false],
    ['an app', 'homepage', true, true],
    ['the agenda by its path segment', 'events', false, false],
    ['another case', 'Chat', false, false],
    ['an inherited property', 'constructor', false, false],
    ['no text', 7, false, false],
  ])('tells %s', (_name, value, navRoot, appKey) => {
    expect(isNavRoot(value)).toBe(navRoot);
    expect(isAppKey(value)).toBe(appKey);
  });

  it('gives every app the value of the root of the same name', () => {
    for (const [member, value] of Object.entries(AppKey)) {
      expect(NavRoot[member as keyof typeof AppKey]).toBe(value);
    }
  });
});
