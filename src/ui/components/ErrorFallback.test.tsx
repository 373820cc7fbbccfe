/*
 * Renders ErrorFallback and checks its picture for several apps, that it has no button by default,
 * and where each kind of button leads. The picture is read from the computed style of the alert's
 * first child, so these cases depend on the order of elements in the component. Page loads go
 * through pageLocation, whose methods are replaced by spies here.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_CHAT_IMAGE, EMPTY_POST_IMAGE } from '@/core/domain/emptyStateImages';
import { NavRoot } from '@/core/domain/navRoot';
import { ErrorFallback, type ErrorFallbackProps } from '@/ui/components/ErrorFallback';
import { pageLocation } from '@/ui/lib/pageLocation';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * The illustration is a CSS background without a role or text to query, so it is found by its
 * position inside the alert box.
 */
function illustration(): string {
  const alert = screen.getByRole('alert');
  return getComputedStyle(alert.firstElementChild as HTMLElement).backgroundImage;
}

describe('ErrorFallback', () => {
  // A missing app and an app without a picture of its own both end at the same default in the
  // component.
  it.each<[string, NavRoot | undefined, string]>([
    ['the empty-chat picture for the chat', NavRoot.Chat, EMPTY_CHAT_IMAGE],
    ['the empty-post picture for the newsfeed', NavRoot.Newsfeed, EMPTY_POST_IMAGE],
    ['the empty-post picture for an app without its own', NavRoot.Drive, EMPTY_POST_IMAGE],
    ['the empty-post picture without an app', undefined, EMPTY_POST_IMAGE],
  ])('shows %s', async (_name, navRoot, image) => {
    await renderWithProviders(<ErrorFallback navRoot={navRoot} />);
    expect(screen.getByText(/An error has occurred/)).toBeVisible();
    expect(illustration()).toBe(`url("${image}")`);
  });

  it('offers no button by default', async () => {
    await renderWithProviders(<ErrorFallback />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each<[string, ErrorFallbackProps['reloadButton'], 'assign' | 'reload', unknown[]]>([
    ['starts the client again at the root', 'goToRoot', 'assign', ['/']],
    ['reloads the current page', true, 'reload', []],
  ])('%s from its button', async (_name, reloadButton, method, args) => {
    // Both methods are replaced in both cases, so the test can also show that the other one was
    // not called.
    const assign = vi.spyOn(pageLocation, 'assign').mockImplementation(() => undefined);
    const reload = vi.spyOn(pageLocation, 'reload').mockImplementation(() => undefined);
    const { user } = await renderWithProviders(<ErrorFallback reloadButton={reloadButton} />);

    await user.click(screen.getByRole('button', { name: 'Reload the application' }));

    const called = method === 'assign' ? assign : reload;
    const other = method === 'assign' ? reload : assign;
    expect(called).toHaveBeenCalledWith(...args);
    expect(other).not.toHaveBeenCalled();
  });
});
