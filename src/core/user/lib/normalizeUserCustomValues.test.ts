/*
 * Checks the conversion of an outgoing user update into the shape of the cached user record, where
 * a choice carries its label as `text` instead of `value`. The first table compares whole results;
 * the second looks at the bare keys, because a key holding undefined matters once the result is
 * merged into a cached record.
 */
import { describe, expect, it } from 'vitest';
import { normalizeUserCustomValues } from '@/core/user/lib/normalizeUserCustomValues';
import type { User, UserUpdate } from '@/core/user/types';
import { frozen } from '@/test/frozen';

describe('normalizeUserCustomValues', () => {
  // Only option objects with a `value` label change shape, alone or inside a list: { id: 's1',
  // value: 'Go' } becomes { id: 's1', text: 'Go' }. The outer `value` of a custom field keeps its
  // name, and null, which clears a choice, must get through without being read as an option.
  it.each<[string, UserUpdate, Partial<User>]>([
    [
      'turns a single choice {id, value} into {id, text}',
      { custom: [{ name: 'department', value: { id: 'dep-rd', value: 'Research' } }] },
      { custom: [{ name: 'department', value: { id: 'dep-rd', text: 'Research' } }] },
    ],
    [
      'turns each option of a multiple choice into {id, text}',
      {
        custom: [
          {
            name: 'skills',
            value: [
              { id: 's1', value: 'Go' },
              { id: 's2', value: 'SQL' },
            ],
          },
        ],
      },
      {
        custom: [
          {
            name: 'skills',
            value: [
              { id: 's1', text: 'Go' },
              { id: 's2', text: 'SQL' },
            ],
          },
        ],
      },
    ],
    [
      'keeps texts, numbers, flags, cleared choices and options already in the record form',
      {
        custom: [
          { name: 'hobbies', value: 'Sailing' },
          { name: 'floor', value: 3 },
          { name: 'remote', value: true },
          { name: 'site', value: null },
          { name: 'team', value: { id: 't1', text: 'Blue' } },
        ],
      },
      {
        custom: [
          { name: 'hobbies', value: 'Sailing' },
          { name: 'floor', value: 3 },
          { name: 'remote', value: true },
          { name: 'site', value: null },
          { name: 'team', value: { id: 't1', text: 'Blue' } },
        ],
      },
    ],
    [
      'copies the other fields as they are',
      { wayd: { emoji: null, text: '' }, language: 'fr' },
      {
        wayd: { emoji: null, text: '' },
        language: 'fr',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    // `currentUserApi.update` uses the same `fields` object as the request body, so the conversion
    // has to build new objects. Writing to a frozen object throws in module code, which would make
    // an edit in place fail here.
    expect(normalizeUserCustomValues(frozen(fields))).toEqual(expected);
  });

  it.each<[string, UserUpdate]>([
    ['absent', { avatar: '' }],
    ['undefined', { avatar: '', custom: undefined }],
  ])('leaves no custom key when custom is %s, so the cached list survives a merge', (_name, fields) => {
    // `toEqual` treats a key holding undefined like an absent one, so the keys are listed instead.
    // A leftover `custom: undefined` would overwrite the cached list when spread over the record.
    expect(Object.keys(normalizeUserCustomValues(fields))).toEqual(['avatar']);
  });
});
