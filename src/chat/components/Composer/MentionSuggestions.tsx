import type { MentionAtCaret } from '@/ui/lib/mentions';
import { addMention, insertMentionToken } from '@/chat/components/Composer/mentionInsertion';
import { MentionList } from '@/chat/components/Composer/MentionList';
import { useMentionableUsers } from '@/chat/components/Composer/useMentionableUsers';
import type { ChatRoom, Mention } from '@/chat/types';

/** The message being written: its text and the mentions chosen, in order. */
export interface ComposedMessage {
  text: string;
  mentions: Mention[];
  cursorPosition?: number;
}

export interface MentionSuggestionsProps {
  room: ChatRoom;
  message: ComposedMessage;
  mentionSearch: MentionAtCaret;
  onMessageChange: (message: ComposedMessage) => void;
}

/** The members a mention being typed may name; choosing one writes its token in place of the typed word. */
export function MentionSuggestions({ room, message, mentionSearch, onMessageChange }: MentionSuggestionsProps) {
  const { users } = useMentionableUsers(room, mentionSearch.value);
  const choose = (mention: Mention) => {
    const { text, cursorPosition } = insertMentionToken(message.text, mentionSearch, mention);
    onMessageChange({ text, cursorPosition, mentions: addMention(message.mentions, mention) });
  };
  return (
    <MentionList
      users={users}
      onSelectAll={() => choose({ all: true })}
      onSelectUser={(user) => choose({ user })}
      sx={{ maxHeight: 220, borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}
    />
  );
}
