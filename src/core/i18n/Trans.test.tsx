/*
 * Renders translated sentences with the app's own translation instance: plurals, sentences with
 * tags, and a mounted component that changes language. The chat texts are loaded from the app's
 * resources, while the tagged sentences are added by hand. The instance is shared, so English is
 * restored after each test, and the tests that render without switching rely on that.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeAppLanguage, i18n } from '@/core/i18n/i18n';

// None of these namespaces writes markup yet; the sentences with tags stand in for the notification sentences.
const markupFixture = {
  en: { 'replied-to': '<strong>{{author}}</strong> replied to <post>your post</post>' },
  fr: { 'replied-to': '<strong>{{author}}</strong> a répondu à <post>votre publication</post>' },
};

function ReactionsTitle({ count }: { count: number }) {
  // `count` both picks the plural form and fills in the number.
  return <Trans ns={['chat']} i18nKey="chat:reactions-drawer.title-with-count" count={count} />;
}

/**
 * The names in `components` match the tags of the sentence: `<post>` becomes the link, while the
 * words inside it come from the translation.
 */
function ReplyNotice({ author }: { author: string }) {
  return (
    <p>
      <Trans
        // the fixture namespace is not one of the typed ones
        i18nKey={'markup-fixture:replied-to' as never}
        values={{ author }}
        components={{ strong: <strong />, post: <a href="/newsfeed/7" /> }}
      />
    </p>
  );
}

function SendFailed() {
  // The hook subscribes the component to language changes, and suspends it while the namespace is
  // not loaded.
  const { t } = useTranslation(['chat']);
  return <p>{t('chat:room-footer.send-message-failed')}</p>;
}

beforeAll(async () => {
  // Chat is asked for first, so that loading French next brings its chat texts too; the tests can
  // then render without waiting.
  await i18n.loadNamespaces(['chat']);
  await i18n.loadLanguages('fr');
  for (const [language, texts] of Object.entries(markupFixture))
    i18n.addResourceBundle(language, 'markup-fixture', texts);
});

afterEach(async () => {
  await changeAppLanguage('en');
});

describe('Trans', () => {
  it.each([
    ['en', 1, '1 reaction'],
    ['en', 3, '3 reactions'],
    ['fr', 1, '1 réaction'],
    ['fr', 3, '3 réactions'],
  ])('renders the %s plural of %d as "%s"', async (language, count, text) => {
    await changeAppLanguage(language);
    const { container } = render(<ReactionsTitle count={count} />);
    expect(container).toHaveTextContent(text);
  });

  it.each([
    ['en', 'Anna replied to your post', 'your post'],
    ['fr', 'Anna a répondu à votre publication', 'votre publication'],
  ])('renders the %s sentence with its markup', async (language, sentence, linkText) => {
    await changeAppLanguage(language);
    render(<ReplyNotice author="Anna" />);

    expect(screen.getByRole('paragraph')).toHaveTextContent(sentence);
    // HTML elements report their tag name in upper case.
    expect(screen.getByText('Anna').tagName).toBe('STRONG');
    expect(screen.getByRole('link', { name: linkText })).toHaveAttribute('href', '/newsfeed/7');
  });

  it('shows a value that looks like markup as text', () => {
    render(<ReplyNotice author={'<post>Eve</post> & co'} />);

    expect(screen.getByRole('paragraph')).toHaveTextContent('<post>Eve</post> & co replied to your post');
    // If the `<post>` in the name were read as markup, there would be a second link.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

describe('useTranslation', () => {
  it('follows a change of language on a mounted screen', async () => {
    render(
      <Suspense fallback="loading">
        <SendFailed />
      </Suspense>,
    );
    expect(await screen.findByText('Could not send your message')).toBeInTheDocument();

    // `act` waits for the change and the render it causes, so the next check can read the screen
    // at once.
    await act(() => changeAppLanguage('fr'));

    expect(screen.getByText("Impossible d'envoyer votre message")).toBeInTheDocument();
  });
});
