import type { ChatMessage, Reaction } from '@/chat/types';

interface ReactionOptions {
  /** the reaction is the current user's own, held in the message's `user_context.vote` */
  ownerIsCurrentUser?: boolean;
}

function withoutVote(message: ChatMessage): ChatMessage {
  if (!message.user_context) return message;
  const { vote: _vote, ...userContext } = message.user_context;
  return { ...message, user_context: userContext };
}

/**
 * The message with one reaction of that value withdrawn (never below 0; a value at 0 disappears, and no value
 * left means `stats.reactions` null); the current user's own also clears the user's vote.
 */
export function removeReaction(
  message: ChatMessage,
  reaction: Reaction,
  { ownerIsCurrentUser = false }: ReactionOptions = {},
): ChatMessage {
  const counts = { ...message.stats?.reactions };
  counts[reaction.value] = Math.max((counts[reaction.value] ?? 0) - 1, 0);
  const reactions = Object.fromEntries(Object.entries(counts).filter(([, count]) => count > 0));
  const total = Object.values(reactions).reduce((sum, value) => sum + value, 0);
  const next: ChatMessage = { ...message, stats: { ...message.stats, reactions: total > 0 ? reactions : null } };
  return ownerIsCurrentUser ? withoutVote(next) : next;
}

/**
 * The message with one more reaction of that value; the current user's own first withdraws the user's earlier
 * vote and then becomes the vote.
 */
export function addReaction(
  message: ChatMessage,
  reaction: Reaction,
  { ownerIsCurrentUser = false }: ReactionOptions = {},
): ChatMessage {
  const previousVote = ownerIsCurrentUser ? message.user_context?.vote : undefined;
  const base = previousVote ? removeReaction(message, previousVote, { ownerIsCurrentUser: true }) : message;
  const reactions = { ...base.stats?.reactions };
  reactions[reaction.value] = (reactions[reaction.value] ?? 0) + 1;
  const next: ChatMessage = { ...base, stats: { ...base.stats, reactions } };
  if (!ownerIsCurrentUser) return next;
  return { ...next, user_context: { ...next.user_context, vote: { id: reaction.id, value: reaction.value } } };
}
