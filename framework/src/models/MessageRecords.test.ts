/*
 * Checks how `MessageRecords` narrows raw server values: `message` turns one record into a
 * `RichMessage` or null, and `list` runs each entry through it and drops the nulls. A badly formed
 * optional field costs only that field, while a missing id costs the whole message.
 */
import { describe, expect, it } from 'vitest';
import { MessageRecords } from './MessageRecords';

describe('MessageRecords.message', () => {
  it('keeps the fields the inbox reads and nothing else', () => {
    const message = MessageRecords.message({
      message_id: 7,
      message_type: 'user',
      read_at: '2026-12-01T10:00:00Z',
      rank: '3',
      launch_time: '2026-11-30T00:00:00Z',
      take_down_time: null,
      created_at: '2026-11-29T00:00:00Z',
      title: 'Taco Tuesday',
      cta: [{ cta_type: 'primary', type: 'deep_link', link: 'app://deals', label: 5 }],
      dismissable: true,
      tracking_blob: { campaign: 'x' },
    });
    // `tracking_blob` must be gone, absent texts come back as null, and the numeric label 5
    // becomes '5'.
    expect(message).toEqual({
      message_id: 7,
      message_type: 'user',
      read_at: '2026-12-01T10:00:00Z',
      rank: '3',
      launch_time: '2026-11-30T00:00:00Z',
      take_down_time: null,
      created_at: '2026-11-29T00:00:00Z',
      style_url: null,
      title: 'Taco Tuesday',
      subtitle: null,
      body: null,
      hero_content: null,
      background_content: null,
      cta: [
        {
          cta_type: 'primary',
          type: 'deep_link',
          link: 'app://deals',
          label: '5',
          user_survey_id: null,
        },
      ],
      dismissable: true,
    });
  });

  it.each([
    ['a rank that is a record', { rank: { n: 1 } }, { rank: null }],
    [
      'times that are no text',
      { launch_time: 5, read_at: true },
      { launch_time: null, read_at: null },
    ],
    ['a dismissable flag that is no boolean', { dismissable: 'yes' }, { dismissable: false }],
  ])('reads %s as absent', (_what, fields, expected) => {
    // `toMatchObject` compares only the named fields, so each row checks its own fallback. For
    // `dismissable` that is false, since only a real `true` counts.
    expect(MessageRecords.message({ message_id: 'm1', ...fields })).toMatchObject(expected);
  });

  it('has no message without an id to mark, dismiss or delete it by', () => {
    expect(MessageRecords.message({ title: 'No id' })).toBeNull();
    // Of three entries one survives: the second has no `message_id` and the third is no record.
    expect(MessageRecords.list([{ message_id: 1 }, { title: 'No id' }, 'text'])).toHaveLength(1);
  });
});
