/*
 * Checks the pure poll functions on small polls of three options: how ticks change, which ids a
 * vote sends, the kind text and the locally counted result. The tables give each rule as one row,
 * with the poll before and the outcome expected.
 */
import type { Poll } from '../../../core/api/records/forum';
import { chosenOptionIds, pollKindText, withOptionChecked, withVoteCounted } from './pollRules';

/**
 * Each option's votes_count equals its id, so a count that moves to the wrong option shows up in
 * the result.
 */
const poll = (poll_type: string, ticked: number[], max = 2): Poll => ({
  id: 9,
  title: 'Q',
  poll_type,
  max_choices_num: max,
  poll_options: [1, 2, 3].map((id) => ({ id, content: `o${id}`, voted: ticked.includes(id), votes_count: id })),
});
const ticked = (p: Poll) => p.poll_options.filter((o) => o.voted).map((o) => o.id);

describe('poll rules', () => {
  it.each([
    ['single: ticking one unticks the others', poll('single_choice', [1]), 2, true, [2]],
    ['single: unticking the ticked one leaves none', poll('single_choice', [1]), 1, false, []],
    ['multiple: ticking adds', poll('multiple_choice', [1]), 3, true, [1, 3]],
    ['multiple: unticking drops only that one', poll('multiple_choice', [1, 2]), 2, false, [1]],
    ['an unknown option changes nothing', poll('single_choice', [1]), 7, true, [1]],
  ])('%s', (_case, before, optionId, checked, after) => {
    expect(ticked(withOptionChecked(before, optionId, checked))).toEqual(after);
  });

  it.each([
    ['nothing ticked', poll('single_choice', []), '请先选择投票选项'],
    ['over the limit of a multiple choice', poll('multiple_choice', [1, 2, 3], 2), '最多可选2项'],
  ])('a vote with %s fails before sending', (_case, p, message) => {
    // A plain object is thrown, not an Error, so its message is matched as a property.
    expect(() => chosenOptionIds(p)).toThrow(expect.objectContaining({ message }));
  });

  // The single choice has a limit of 0 and still passes, as the limit binds multiple choices
  // alone. Ticks given as 3, 1 come out as 1, 3.
  it.each([
    ['a single choice whatever its limit', poll('single_choice', [2], 0), [2]],
    ['a multiple choice at its limit, in option order', poll('multiple_choice', [3, 1], 2), [1, 3]],
  ])('sends %s', (_case, p, ids) => {
    expect(chosenOptionIds(p)).toEqual(ids);
  });

  it('names the kind after the question', () => {
    expect(pollKindText(poll('single_choice', []))).toBe('单选');
    expect(pollKindText(poll('multiple_choice', [], 2))).toBe('多选, 最多可选2项');
  });

  it('counts a vote that cannot be read back', () => {
    const counted = withVoteCounted(poll('multiple_choice', [1, 3]), [1, 3]);
    expect(counted.voted).toBe(true);
    // Counts start at 1, 2, 3; options 1 and 3 were chosen, giving 2, 2, 4.
    expect(counted.poll_options.map((o) => o.votes_count)).toEqual([2, 2, 4]);
  });
});
