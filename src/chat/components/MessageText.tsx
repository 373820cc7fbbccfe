/*
 * Turns a message's text into a styled element and decides what a tap on a link inside it does.
 * The text is first offered to plainProse; a defined result is drawn as one paragraph, and
 * otherwise MessageHtml runs the full pipeline and sets its HTML. Either way the root takes the
 * variant's prebuilt class, or is a TextRoot when an sx is given. One click handler on the HTML
 * root sorts links in a fixed order: previews and search results, mentions, FAQ questions, then
 * ordinary links.
 */
import { css, type CSSObject, type SerializedStyles } from '@emotion/react';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { useMemo, type DragEvent, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { logger } from '@/core/logger/logger';
import { clickedLink, useLinkClickHandler } from '@/ui/hooks/useLinkClickHandler';
import { perTheme } from '@/ui/theme/perTheme';
import { useThemeClass } from '@/ui/theme/useThemeClass';
import { isSystemMessage } from '@/chat/lib/messagePermissions';
import { messageTextHtml, plainProse } from '@/chat/lib/messageTextHtml';
import type { MessageTextVariant } from '@/chat/lib/messageToHtml';
import { useFaqQuestionStore } from '@/chat/stores/faqQuestionStore';
import { MessageType, type ChatMessage } from '@/chat/types';

export interface MessageTextProps {
  /**
   * The id is not drawn; it goes to the FAQ store with a question. The mentions are a memo
   * dependency compared by identity, so passing a new array on each render rebuilds the HTML each
   * time.
   */
  message: Pick<ChatMessage, 'id' | 'type' | 'message' | 'mentioned'>;
  variant?: MessageTextVariant;
  /** a class the surrounding bubble styles the text by, cheaper than `sx` in a long list */
  className?: string;
  /**
   * Any value given here, even an empty object, switches the root from a plain div to TextRoot.
   */
  sx?: SxProps<Theme>;
}

// a mention's address is a profile of this client: anything else in its place was not made by the pipeline
const USER_PATH = /^\/users\/[^/?#\\]+$/;
/**
 * An internal link with any other payload falls through to the ordinary link handler.
 */
const FAQ_PAYLOADS = new Set(['create_question', 'faq_button_create_question']);

type Colours = { text: string; link: string };

/**
 * A new variant must be added here too. messageTextStyles is built from this list and casts its
 * result, so the compiler would not report the gap and the variant's styles would be undefined.
 */
const VARIANTS: readonly MessageTextVariant[] = [
  'default-message',
  'author-message',
  'mentioned-message',
  'quote-message',
  'reply-preview',
  'edit-preview',
  'search-result',
];

/**
 * Only default-message and search-result give links a colour apart from the text. The default
 * branch serves quote-message and reply-preview.
 */
function coloursOf(variant: MessageTextVariant, theme: Theme): Colours {
  const { chat } = theme.palette;
  switch (variant) {
    case 'default-message':
      return { text: chat.otherMessage.contrastText, link: theme.palette.secondary.main };
    case 'author-message':
      return { text: chat.personalMessage.contrastText, link: chat.personalMessage.contrastText };
    case 'mentioned-message':
      return { text: chat.mentionedMessage.contrastText, link: chat.mentionedMessage.contrastText };
    case 'edit-preview':
      return { text: chat.personalMessage.contrastText, link: chat.personalMessage.contrastText };
    case 'search-result':
      return { text: theme.palette.text.primary, link: theme.palette.secondary.main };
    default:
      return { text: theme.palette.text.primary, link: theme.palette.text.primary };
  }
}

/**
 * Goes by the variant's name: reply-preview and edit-preview match, quote-message and
 * search-result do not. A match means single-line styles and links that do nothing.
 */
function isPreviewVariant(variant: MessageTextVariant): boolean {
  return variant.includes('preview');
}

/**
 * The preview rules are spread last so that they win. Their '& pre' entry replaces the earlier one
 * as a whole, so a code block in a preview has neither the black background nor the white text.
 */
function variantStyles(variant: MessageTextVariant, theme: Theme): CSSObject {
  const colours = coloursOf(variant, theme);
  const isPreview = isPreviewVariant(variant);
  // A search result shares the previews' smaller type but not their single line, so it can wrap.
  const isSmall = isPreview || variant === 'search-result';
  return {
    ...((isSmall ? theme.typography.body2 : theme.typography.body1) as CSSObject),
    color: colours.text,
    overflowWrap: 'anywhere',
    '& p, & ul, & ol': { margin: 0 },
    '& ul, & ol': { paddingLeft: theme.spacing(5) },
    '& ul': { listStyleType: 'disc' },
    '& blockquote': {
      borderLeft: '3px solid',
      paddingLeft: theme.spacing(2),
      marginTop: theme.spacing(1),
      marginBottom: theme.spacing(1),
      marginLeft: 0,
      marginRight: 0,
    },
    '& code': { color: theme.palette.error.main, backgroundColor: theme.palette.common.white },
    '& pre': {
      color: theme.palette.common.white,
      backgroundColor: theme.palette.common.black,
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
    },
    '& pre code': { color: 'inherit', backgroundColor: 'inherit' },
    '& a': { color: colours.link },
    '& .zn-mention': { fontWeight: 600 },
    '& img.emojione': { width: 20, height: 20, verticalAlign: 'top' },
    ...(isPreview && {
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      '& *': { display: 'inline' },
      '& br': { display: 'none' },
      '& a, & .zn-mention': { color: colours.text, pointerEvents: 'none' },
      '& pre': { whiteSpace: 'nowrap' },
    }),
  };
}

// built once per theme and variant: mounting a text builds no styles
export const messageTextStyles = perTheme(
  (theme) =>
    Object.fromEntries(VARIANTS.map((variant) => [variant, css(variantStyles(variant, theme))])) as Record<
      MessageTextVariant,
      SerializedStyles
    >,
);

// only for a text given an `sx` of its own (a preview's): the others take the variant's class
const TextRoot = styled('div', { shouldForwardProp: (prop) => prop !== 'textVariant' })<{
  textVariant: MessageTextVariant;
}>(({ theme, textVariant }) => messageTextStyles(theme)[textVariant]);

/**
 * Missing metadata, or JSON that is not an object such as 42, gives an empty object, and the
 * caller still opens the sheet with an empty question. Text that does not parse gives undefined,
 * and the caller opens nothing.
 */
function faqMetadata(link: HTMLAnchorElement): { user_question?: unknown } | undefined {
  const raw = link.dataset.metadata;
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    // typeof null is 'object' as well, so the truthiness test is what turns a JSON null into an
    // empty object.
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch (error) {
    logger.warn('Invalid metadata on a chatbot link', { error: String(error) });
    return undefined;
  }
}

/**
 * Browsers let links and images be dragged by default; dragstart bubbles, so cancelling it on the
 * root covers those in the text.
 */
const preventDrag = (event: DragEvent) => event.preventDefault();

interface TextElementProps
  extends Required<Pick<MessageTextProps, 'variant'>>, Pick<MessageTextProps, 'className' | 'sx'> {
  themeClass: string;
}

/** A message's text as the place it is shown wants it: Markdown, mentions and emojis, or a notice as typed. */
export function MessageText({ message, variant = 'default-message', className, sx }: MessageTextProps) {
  const isSystem = isSystemMessage(message as ChatMessage);
  // plain prose, most lines of a conversation, is drawn as the paragraph its HTML would make: no HTML to parse, and
  // no tap to handle, as it holds no link
  const plain = useMemo(() => plainProse(message.message, isSystem), [isSystem, message.message]);
  const themeClass = useThemeClass((theme) => messageTextStyles(theme)[variant]);
  // Compares with undefined instead of testing for a falsy value, so an empty string would still
  // be drawn as a paragraph.
  if (plain === undefined) {
    return (
      <MessageHtml
        message={message}
        isSystem={isSystem}
        variant={variant}
        className={className}
        sx={sx}
        themeClass={themeClass}
      />
    );
  }
  const paragraph = <p>{plain}</p>;
  if (sx) {
    return (
      <TextRoot textVariant={variant} className={className} sx={sx} onDragStart={preventDrag}>
        {paragraph}
      </TextRoot>
    );
  }
  return (
    <div className={className ? `${themeClass} ${className}` : themeClass} onDragStart={preventDrag}>
      {paragraph}
    </div>
  );
}

/** A text through the pipeline, its links handled when tapped. */
function MessageHtml({
  message,
  isSystem,
  variant,
  className,
  sx,
  themeClass,
}: TextElementProps & Pick<MessageTextProps, 'message'> & { isSystem: boolean }) {
  const navigate = useNavigate();
  const handleLinkClick = useLinkClickHandler();
  const openFaqQuestion = useFaqQuestionStore((state) => state.open);
  const isPreview = isPreviewVariant(variant);

  const html = useMemo(
    () => messageTextHtml(message.message, message.mentioned, variant, isSystem),
    [isSystem, message.message, message.mentioned, variant],
  );

  // Previews and search results must be handled first, or a mention inside them would navigate.
  // The click is not stopped from bubbling, so a button around the text, as in a search hit, still
  // receives it.
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    const link = clickedLink(event);
    if (!link) return;
    if (isPreview || variant === 'search-result') {
      event.preventDefault();
      return;
    }
    if (link.classList.contains('zn-mention')) {
      event.preventDefault();
      // getAttribute gives the address as written. The link's href property would be resolved to
      // an absolute address, which USER_PATH could not match.
      const address = link.getAttribute('href') ?? '';
      // Only /users/ followed by one non-empty segment passes: /users/u-ann navigates, while
      // /users/, /users/u-ann/edit and an address with a host do not. The default was prevented
      // before this test, so a refused address is not followed by the browser either.
      if (USER_PATH.test(address)) void navigate(address);
      return;
    }
    const { type, payload } = link.dataset;
    if (type === 'internal' && payload && FAQ_PAYLOADS.has(payload)) {
      // Prevented before the type check, so the link in a member's text does not move the page's
      // address either.
      event.preventDefault();
      // only a chatbot asks for FAQ questions; the same link in a member's text does nothing
      if (message.type !== MessageType.Bot) return;
      const metadata = faqMetadata(link);
      if (!metadata) return;
      // The metadata is JSON taken from the message, so user_question may hold any type; anything
      // but a string becomes the empty question.
      const question = typeof metadata.user_question === 'string' ? metadata.user_question : '';
      openFaqQuestion(message.id, question);
      return;
    }
    handleLinkClick(event);
  };

  // The links come from an HTML string and are no React elements that could carry handlers, so the
  // root listens for them.
  const shared = { onClick: handleClick, onDragStart: preventDrag, dangerouslySetInnerHTML: { __html: html } };
  if (sx) return <TextRoot textVariant={variant} className={className} sx={sx} {...shared} />;
  return <div className={className ? `${themeClass} ${className}` : themeClass} {...shared} />;
}
