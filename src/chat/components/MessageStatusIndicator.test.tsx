/*
 * Checks which delivery mark the indicator draws for a status, and that the time shows with or
 * without a mark. The table pairs a status and authorship with the expected data-status value,
 * null meaning no mark. Sending is tested apart, since it draws a progress spinner, which carries
 * no data-status.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageStatusIndicator } from '@/chat/components/MessageStatusIndicator';
import { MessageStatus } from '@/chat/types';
import { renderWithProviders } from '@/test/renderWithProviders';

afterEach(cleanup);

describe('MessageStatusIndicator', () => {
  // Read is marked for both authors, Received for the message's own author alone; the paired rows
  // pin that difference.
  it.each<[string, MessageStatus | undefined, boolean, string | null]>([
    ['a failed copy', MessageStatus.Failed, true, 'failed'],
    ['an own message read by the others', MessageStatus.Read, true, 'read'],
    ["another member's message read by the others", MessageStatus.Read, false, 'read'],
    ['an own message received', MessageStatus.Received, true, 'received'],
    ["another member's message received", MessageStatus.Received, false, null],
    ['a message without status', undefined, true, null],
  ])('marks %s, then gives the time', async (_name, status, isAuthor, mark) => {
    const { container } = await renderWithProviders(
      <MessageStatusIndicator status={status} time="09:30" isAuthor={isAuthor} />,
    );
    // Comparing the whole list also catches a second mark: 'read' must give exactly one entry. For
    // null the list is empty and the loop below checks nothing.
    const marks = [...container.querySelectorAll('[data-status]')];
    expect(marks.map((element) => element.getAttribute('data-status'))).toEqual(mark ? [mark] : []);
    // a drawn mark is decoration, hidden from assistive technology, and sized by the corner's text
    for (const element of marks) {
      expect(element).toHaveAttribute('aria-hidden', 'true');
      expect(element).toHaveStyle({ width: '1em', height: '1em' });
    }
    expect(container).toHaveTextContent('09:30');
  });

  it('spins while an attachment is being sent', async () => {
    const { container } = await renderWithProviders(<MessageStatusIndicator status={MessageStatus.Sending} />);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
