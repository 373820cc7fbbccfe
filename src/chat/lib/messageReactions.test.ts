/*
 * Checks that adding and withdrawing a reaction keep the counts and the current user's vote in
 * step. Each row builds a message with given counts and perhaps a vote, applies one change, and
 * compares a summary of just those two parts. The `ownerIsCurrentUser` flag decides whether the
 * vote may change; the counts change for anyone's reaction.
 */
import { describe, expect, it } from 'vitest';
import { addReaction, removeReaction } from '@/chat/lib/messageReactions';
import type { ChatMessage, Reaction } from '@/chat/types';
import { makeChatMessage } from '@/test/chatFixtures';
import { frozen } from '@/test/frozen';

const like: Reaction = { id: 'v1', value: 'like' };
const joy: Reaction = { id: 'v2', value: 'joy' };

const message = (reactions: Record<string, number> | null, vote?: Reaction) =>
  frozen(
    makeChatMessage({
      stats: { reactions, views: 4 },
      user_context: vote ? { vote } : {},
    }),
  );
type Summary = { reactions: Record<string, number> | null | undefined; vote?: Reaction };
/**
 * A missing vote reads as undefined here, which `toEqual` treats like an absent property, so rows
 * without a vote need not spell it out.
 */
const summary = (result: ChatMessage): Summary => ({
  reactions: result.stats?.reactions,
  vote: result.user_context?.vote,
});

describe('removeReaction', () => {
  // For the floor, like 0 gives max(0 - 1, 0) = 0 and is filtered out, leaving joy 1. From null
  // counts the same steps leave nothing, so the total is 0 and the result is null again.
  it.each<[string, ChatMessage, boolean, Summary]>([
    ['lowers the count of the value', message({ like: 2, joy: 1 }), false, { reactions: { like: 1, joy: 1 } }],
    ['sets null when the last reaction goes', message({ like: 1 }), false, { reactions: null }],
    ['keeps 0 as the floor and drops the value', message({ like: 0, joy: 1 }), false, { reactions: { joy: 1 } }],
    ['withdraws from a message without reactions', message(null), false, { reactions: null }],
    ['clears the own vote', message({ like: 2 }, like), true, { reactions: { like: 1 } }],
    [
      'leaves the vote of a reaction of another user',
      message({ like: 2 }, like),
      false,
      { reactions: { like: 1 }, vote: like },
    ],
  ])('%s', (_name, before, ownerIsCurrentUser, expected) => {
    const after = removeReaction(before, like, { ownerIsCurrentUser });
    expect(summary(after)).toEqual(expected);
    // The other statistics must survive, since `stats` is rebuilt around the new counts.
    expect(after.stats).toMatchObject({ views: 4 });
  });
});

describe('addReaction', () => {
  // Moving a vote withdraws first: like 2 becomes 1, then joy 1 becomes 2. Giving the same vote
  // again takes like from 1 to none and back to 1, so a repeated event does not count twice.
  it.each<[string, ChatMessage, Reaction, boolean, Summary]>([
    ['counts a first reaction', message(null), like, false, { reactions: { like: 1 } }],
    [
      'counts another user’s reaction without touching the vote',
      message({ like: 1 }, joy),
      like,
      false,
      { reactions: { like: 2 }, vote: joy },
    ],
    ['makes an own first reaction the vote', message({ like: 1 }), like, true, { reactions: { like: 2 }, vote: like }],
    [
      'moves the own vote to another value',
      message({ like: 2, joy: 1 }, like),
      joy,
      true,
      { reactions: { like: 1, joy: 2 }, vote: joy },
    ],
    [
      'keeps the count when the own vote is given again',
      message({ like: 1 }, like),
      like,
      true,
      { reactions: { like: 1 }, vote: like },
    ],
  ])('%s', (_name, before, reaction, ownerIsCurrentUser, expected) => {
    expect(summary(addReaction(before, reaction, { ownerIsCurrentUser }))).toEqual(expected);
  });
});
