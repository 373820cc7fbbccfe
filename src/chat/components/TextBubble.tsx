import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { forwardRef, type HTMLAttributes, type ReactNode } from 'react';
import { sxList } from '@/ui/components/sxList';
import { MessageStatusIndicator } from '@/chat/components/MessageStatusIndicator';
import type { MessageStatus } from '@/chat/types';

export type BubbleVariant = 'default' | 'quote' | 'deleted';

export interface TextBubbleProps extends Omit<HTMLAttributes<HTMLDivElement>, 'color'> {
  children?: ReactNode;
  variant?: BubbleVariant;
  isAuthor?: boolean;
  isMentioned?: boolean;
  tail?: boolean;
  highlighted?: boolean;
  time?: string;
  status?: MessageStatus;
  sx?: SxProps<Theme>;
}

/** The bubble colours of a message: mentioning the member wins over the member's own. */
export function bubbleColours(theme: Theme, isAuthor: boolean, isMentioned: boolean) {
  const { chat } = theme.palette;
  if (isMentioned) return chat.mentionedMessage;
  return isAuthor ? chat.personalMessage : chat.otherMessage;
}

/** The triangle under a bubble's corner on the author's side. */
export function tailSx(colour: string, isAuthor: boolean, highlighted: boolean) {
  return {
    [isAuthor ? 'borderBottomRightRadius' : 'borderBottomLeftRadius']: 0,
    '&::after': {
      content: '""',
      position: 'absolute',
      bottom: highlighted ? -2 : 0,
      [isAuthor ? 'right' : 'left']: -8,
      width: 0,
      height: 0,
      borderStyle: 'solid',
      borderWidth: isAuthor ? '0 0 8px 8px' : '0 8px 8px 0',
      borderColor: isAuthor
        ? `transparent transparent transparent ${colour}`
        : `transparent ${colour} transparent transparent`,
    },
  };
}

/** A message's text in its bubble, with its tail, time and delivery mark. */
export const TextBubble = forwardRef<HTMLDivElement, TextBubbleProps>(function TextBubble(
  {
    children,
    variant = 'default',
    isAuthor = false,
    isMentioned = false,
    tail = false,
    highlighted = false,
    time,
    status,
    sx,
    ...rest
  },
  ref,
) {
  const isDefault = variant === 'default';
  return (
    <Box
      ref={ref}
      {...rest}
      sx={[
        (theme) => {
          const colours = bubbleColours(theme, isAuthor, isMentioned);
          const favorite = theme.palette.favorite.main;
          return {
            position: 'relative',
            display: 'inline-block',
            maxWidth: `calc(70vw + ${theme.spacing(6)})`,
            borderRadius: '18px',
            overflowWrap: 'anywhere',
            py: 1,
            px: 3,
            ...(variant === 'default' && {
              bgcolor: colours.main,
              color: colours.contrastText,
              border: highlighted ? `2px solid ${favorite}` : undefined,
              ...(tail && tailSx(highlighted ? favorite : colours.main, isAuthor, highlighted)),
            }),
            ...(variant === 'quote' && {
              bgcolor: 'background.paper',
              border: `1px solid ${isAuthor ? theme.palette.chat.personalMessage.main : '#ccc'}`,
            }),
            ...(variant === 'deleted' && {
              bgcolor: 'background.paper',
              border: '1px solid #ccc',
              color: 'text.secondary',
              fontStyle: 'italic',
            }),
          };
        },
        ...sxList(sx),
      ]}
    >
      {children}
      {isDefault && (time || status) && (
        <Box
          sx={(theme) => ({
            position: 'absolute',
            right: theme.spacing(2),
            bottom: 4,
            color: isMentioned
              ? theme.palette.chat.mentionedMessage.contrastText
              : isAuthor
                ? theme.palette.chat.personalMessage.contrastText
                : theme.palette.text.secondary,
          })}
        >
          <MessageStatusIndicator status={status} time={time} isAuthor={isAuthor} />
        </Box>
      )}
    </Box>
  );
});
