/*
 * Draws the bubble around a chat message and exports colour and tail helpers for bubbles built
 * elsewhere. The look lives in one set of styles per theme; on render the props become a list of
 * class names, and the rules matching them give colours, border and tail. The tail reads its
 * colour from the custom property `--zn-bubble`, which the colour rules set on the bubble. With
 * `sx` the root is a styled component carrying those styles; without it, a plain div takes the
 * theme's class.
 */
import { css } from '@emotion/react';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { forwardRef, type HTMLAttributes, type ReactNode } from 'react';
import { perTheme } from '@/ui/theme/perTheme';
import { useThemeClass } from '@/ui/theme/useThemeClass';
import { MessageStatusIndicator } from '@/chat/components/MessageStatusIndicator';
import type { MessageStatus } from '@/chat/types';

/**
 * Only 'default' takes the author and mention backgrounds, a highlight, a tail and the corner with
 * time and status; 'quote' and 'deleted' sit on the paper colour with a thin border.
 */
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
  // A box of zero size with two 8 px borders, one of them transparent, shows as a triangle, and
  // the offset of -8 puts it just outside the bubble. Offsets count from inside the bubble's
  // border, so the 2 px border of a highlight needs `bottom: -2` to bring the tail level with the
  // outer edge.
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

/**
 * The custom property repeats the background because the `::after` tail cannot read its parent's
 * background colour but does inherit the property.
 */
function bubbleColourCss(colours: { main: string; contrastText: string }) {
  return { '--zn-bubble': colours.main, backgroundColor: colours.main, color: colours.contrastText };
}

// built once per theme: a bubble only picks class names, so mounting one while scrolling builds no styles
export const textBubbleStyles = perTheme((theme) => {
  const { chat } = theme.palette;
  const favorite = theme.palette.favorite.main;
  // The order of the rules matters: those with one modifier class weigh the same, so the later one
  // wins. The highlight must follow the three colour rules to repaint tail and border while the
  // background stays, and `--tail-own::after` must follow `--tail::after` to move the triangle to
  // the right.
  return css({
    position: 'relative',
    display: 'inline-block',
    maxWidth: `calc(70vw + ${theme.spacing(6)})`,
    borderRadius: '18px',
    overflowWrap: 'anywhere',
    padding: theme.spacing(1, 3),
    '&.zn-bubble--other': bubbleColourCss(chat.otherMessage),
    '&.zn-bubble--own': bubbleColourCss(chat.personalMessage),
    '&.zn-bubble--mentioned': bubbleColourCss(chat.mentionedMessage),
    '&.zn-bubble--highlighted': { '--zn-bubble': favorite, border: `2px solid ${favorite}` },
    '&.zn-bubble--tail::after': {
      content: '""',
      position: 'absolute',
      bottom: 0,
      left: -8,
      width: 0,
      height: 0,
      borderStyle: 'solid',
      borderWidth: '0 8px 8px 0',
      borderColor: 'transparent var(--zn-bubble) transparent transparent',
    },
    '&.zn-bubble--tail': { borderBottomLeftRadius: 0 },
    '&.zn-bubble--tail.zn-bubble--tail-own': { borderBottomLeftRadius: '18px', borderBottomRightRadius: 0 },
    '&.zn-bubble--tail-own::after': {
      left: 'auto',
      right: -8,
      borderWidth: '0 0 8px 8px',
      borderColor: 'transparent transparent transparent var(--zn-bubble)',
    },
    '&.zn-bubble--highlighted::after': { bottom: -2 },
    '&.zn-bubble--quote': {
      backgroundColor: theme.palette.background.paper,
      border: '1px solid #ccc',
    },
    '&.zn-bubble--quote-own': { borderColor: chat.personalMessage.main },
    '&.zn-bubble--deleted': {
      backgroundColor: theme.palette.background.paper,
      border: '1px solid #ccc',
      color: theme.palette.text.secondary,
      fontStyle: 'italic',
    },
    // the last paragraph runs on into the filler, so the corner's time never covers its words
    '& > .zn-bubble-text': { display: 'inline', '& > p:last-child': { display: 'inline' } },
    '& > .zn-bubble-corner': {
      position: 'absolute',
      right: theme.spacing(2),
      bottom: 4,
      color: theme.palette.text.secondary,
    },
    '&.zn-bubble--own > .zn-bubble-corner': { color: chat.personalMessage.contrastText },
    '&.zn-bubble--mentioned > .zn-bubble-corner': { color: chat.mentionedMessage.contrastText },
  });
});

// only for a bubble given an `sx` of its own (the typing indicator's): the others take the class
const BubbleRoot = styled('div')(({ theme }) => textBubbleStyles(theme));

/**
 * Turns the props into class names. An own message that mentions the member, with a tail, gives
 * "zn-bubble zn-bubble--mentioned zn-bubble--tail zn-bubble--tail-own": the mention decides the
 * colour, the author still decides the side. Outside 'default', mention, tail and highlight are
 * ignored.
 */
function bubbleClass(
  variant: BubbleVariant,
  isAuthor: boolean,
  isMentioned: boolean,
  tail: boolean,
  highlighted: boolean,
  className: string | undefined,
): string {
  const names = ['zn-bubble'];
  if (variant === 'default') {
    names.push(isMentioned ? 'zn-bubble--mentioned' : isAuthor ? 'zn-bubble--own' : 'zn-bubble--other');
    if (highlighted) names.push('zn-bubble--highlighted');
    // `--tail-own` only shifts and mirrors the triangle; `content` and size come from `--tail`, so
    // the two go together.
    if (tail) names.push('zn-bubble--tail', ...(isAuthor ? ['zn-bubble--tail-own'] : []));
  } else {
    names.push(`zn-bubble--${variant}`);
    if (variant === 'quote' && isAuthor) names.push('zn-bubble--quote-own');
  }
  if (className) names.push(className);
  return names.join(' ');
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
    className,
    sx,
    ...rest
  },
  ref,
) {
  // Called before the `sx` branch, although only the plain div uses it, since a hook has to run on
  // every render.
  const themeClass = useThemeClass(textBubbleStyles);
  const isDefault = variant === 'default';
  const names = bubbleClass(variant, isAuthor, isMentioned, tail, highlighted, className);
  const content = (
    <>
      {children}
      {isDefault && (time || status) && (
        <div className="zn-bubble-corner">
          <MessageStatusIndicator status={status} time={time} isAuthor={isAuthor} />
        </div>
      )}
    </>
  );
  // Both roots spread `rest` before `className`, which was taken out of the props and already
  // merged into `names`. Going from no `sx` to some changes the element type, so React would
  // remount the bubble.
  if (sx) {
    return (
      <BubbleRoot ref={ref} {...rest} sx={sx} className={names}>
        {content}
      </BubbleRoot>
    );
  }
  return (
    <div ref={ref} {...rest} className={`${themeClass} ${names}`}>
      {content}
    </div>
  );
});
