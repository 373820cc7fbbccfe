/*
 * Types into a controlled input bound to the hook and checks the mention reported for the caret.
 * Each keystroke changes `text`, which re-renders the composer and runs the detection again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useMentionDetection } from '@/ui/hooks/useMentionDetection';
import type { MentionAtCaret } from '@/ui/lib/mentions';

type OnMention = (mention: MentionAtCaret | null) => void;

function Composer({ onMention, initialText = '' }: { onMention: OnMention; initialText?: string }) {
  const [text, setText] = useState(initialText);
  const { inputRef } = useMentionDetection(text, onMention);
  return <input aria-label="Message" ref={inputRef} value={text} onChange={(event) => setText(event.target.value)} />;
}

describe('useMentionDetection', () => {
  it('reports the mention under the caret after each change of the text', async () => {
    const user = userEvent.setup();
    const onMention = vi.fn<OnMention>();
    render(<Composer onMention={onMention} />);
    // The hook also reports at mount, here null for an empty text.
    expect(onMention).toHaveBeenLastCalledWith(null);

    await user.type(screen.getByRole('textbox', { name: 'Message' }), 'hi @jo');
    expect(onMention).toHaveBeenLastCalledWith({ value: 'jo', range: [3, 6] });

    // After the space the caret no longer touches the mention, so the report goes back to null.
    await user.type(screen.getByRole('textbox', { name: 'Message' }), ' ');
    expect(onMention).toHaveBeenLastCalledWith(null);
  });

  it('reads the caret of the input, not the end of the text', async () => {
    const user = userEvent.setup();
    const onMention = vi.fn<OnMention>();
    render(<Composer onMention={onMention} initialText="@jo smith" />);
    const input = screen.getByRole('textbox', { name: 'Message' });

    // the caret goes after "@j", then typing "a" there gives "@jao smith"
    await user.type(input, 'a', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(onMention).toHaveBeenLastCalledWith({ value: 'jao', range: [0, 4] });
  });

  it('calls the latest onChange', async () => {
    const user = userEvent.setup();
    const first = vi.fn<OnMention>();
    const second = vi.fn<OnMention>();
    const { rerender } = render(<Composer onMention={first} />);
    rerender(<Composer onMention={second} />);
    // Drops the call `first` received at mount, so the check below sees only calls made after the
    // swap.
    first.mockClear();

    await user.type(screen.getByRole('textbox', { name: 'Message' }), '@a');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenLastCalledWith({ value: 'a', range: [0, 2] });
  });
});
