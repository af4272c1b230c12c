import type { Failure } from '../../../core/api/Failure';
import type { Poll, PollOption } from '../../../core/api/records/forum';

export const SINGLE_CHOICE = 'single_choice';
export const NOTHING_CHOSEN = '请先选择投票选项';

export const isSingleChoice = (poll: Poll): boolean => poll.poll_type === SINGLE_CHOICE;

/** "(单选)" or "(多选, 最多可选N项)", after the poll's question. */
export function pollKindText(poll: Poll): string {
  return isSingleChoice(poll) ? '单选' : `多选, 最多可选${poll.max_choices_num ?? ''}项`;
}

/** The poll after one option's box was ticked or unticked; a single choice keeps at most one ticked. */
export function withOptionChecked(poll: Poll, optionId: PollOption['id'], checked: boolean): Poll {
  const options = Array.isArray(poll.poll_options) ? poll.poll_options : [];
  if (!options.some((option) => option.id === optionId)) return poll;
  const single = isSingleChoice(poll);
  return {
    ...poll,
    poll_options: options.map((option) => {
      if (option.id === optionId) return { ...option, voted: checked };
      return single ? { ...option, voted: false } : option;
    }),
  };
}

/** The ids to vote for, in option order, or the failure that stops the vote. */
export function chosenOptionIds(poll: Poll): PollOption['id'][] {
  const options = Array.isArray(poll.poll_options) ? poll.poll_options : [];
  const ids = options.filter((option) => option.voted).map((option) => option.id);
  if (ids.length === 0) throw { message: NOTHING_CHOSEN } satisfies Failure;
  const max = Number(poll.max_choices_num);
  if (!isSingleChoice(poll) && ids.length > max)
    throw { message: `最多可选${poll.max_choices_num}项` } satisfies Failure;
  return ids;
}

/** The poll shown as voted with the given choices counted, for when the results cannot be read back. */
export function withVoteCounted(poll: Poll, ids: readonly PollOption['id'][]): Poll {
  return {
    ...poll,
    voted: true,
    poll_options: poll.poll_options.map((option) => ({
      ...option,
      voted: ids.includes(option.id),
      votes_count: (Number(option.votes_count) || 0) + (ids.includes(option.id) ? 1 : 0),
    })),
  };
}
