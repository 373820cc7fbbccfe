import SendIcon from '@mui/icons-material/Send';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { forwardRef, useImperativeHandle, useRef, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useMentionDetection } from '@/ui/hooks/useMentionDetection';
import type { MentionAtCaret } from '@/ui/lib/mentions';

export interface MessageInputHandle {
  focus: () => void;
  setCursorPosition: (position: number) => void;
}

export interface MessageInputProps {
  value: string;
  onChange: (text: string) => void;
  onMentionSearchChange?: (search: MentionAtCaret | null) => void;
  showSubmitButton?: boolean;
  variant?: 'default' | 'edit';
  singleRow?: boolean;
  placeholder?: string;
}

/** The text lines the input grows to before it scrolls. */
const MAX_ROWS = 6;

/**
 * The growing text input of the composer, with its send control inside, which submits the surrounding form. A plain
 * textarea sized by the browser to its text (up to `MAX_ROWS` lines, then it scrolls): no layout is measured from
 * script when the text changes, so emptying it on send costs nothing before the message shows.
 */
export const MessageInput = forwardRef<MessageInputHandle, MessageInputProps>(function MessageInput(
  {
    value,
    onChange,
    onMentionSearchChange,
    showSubmitButton = false,
    variant = 'default',
    singleRow = false,
    placeholder,
  },
  ref,
) {
  const { t } = useTranslation(['chat', 'common']);
  const element = useRef<HTMLTextAreaElement | null>(null);
  const { inputRef } = useMentionDetection(value, (search) => onMentionSearchChange?.(search));
  useImperativeHandle(
    ref,
    () => ({
      focus: () => element.current?.focus(),
      setCursorPosition: (position) => {
        // the new text reaches the element on the next render
        requestAnimationFrame(() => {
          element.current?.focus();
          element.current?.setSelectionRange(position, position);
        });
      },
    }),
    [],
  );
  const handleKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // a hardware keyboard's Enter sends; Shift+Enter starts a new line
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      event.currentTarget.form?.requestSubmit();
    }
  };
  return (
    <InputBase
      multiline={!singleRow}
      inputComponent={singleRow ? 'input' : 'textarea'}
      value={value}
      placeholder={placeholder ?? t('chat:room-footer.placeholder')}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={handleKeyDown}
      inputRef={(node: HTMLTextAreaElement | null) => {
        element.current = node;
        inputRef(node);
      }}
      inputProps={{ 'aria-label': t('chat:room-footer.placeholder'), ...(!singleRow && { rows: 1, type: undefined }) }}
      endAdornment={
        showSubmitButton && (
          <IconButton type="submit" color="primary" size="small" aria-label={t('chat:room-footer.send')}>
            <SendIcon fontSize="small" />
          </IconButton>
        )
      }
      sx={{
        flex: 1,
        minHeight: 40,
        my: 0.75,
        px: 1.5,
        py: 0.5,
        borderRadius: 2.5,
        bgcolor: (theme) => (variant === 'edit' ? theme.palette.action.selected : theme.palette.action.hover),
        fontSize: 15,
        '& textarea': {
          fieldSizing: 'content',
          // the root's line height, in the textarea's own font size
          maxHeight: `calc(${MAX_ROWS} * 1.4375em)`,
          overflowY: 'auto',
        },
      }}
    />
  );
});
