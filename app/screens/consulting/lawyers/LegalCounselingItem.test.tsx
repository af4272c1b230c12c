/*
 * Renders the lawyer row with a full profile, with none, and under a quick double press. The
 * app-wide navigation handle is replaced by a mock, so a press is judged by the route and params
 * pushed to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_AVATAR } from '../../../components/avatar/Avatar';
import type { Lawyer } from '../../../core/api/records/consulting';
import { getNavigation } from '../../../core/navigation/navigation';
import { LegalCounselingItem } from './LegalCounselingItem';

// Jest hoists this call above the imports, so the row is loaded with the mocked handle.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const navigation = { push: jest.fn() };

beforeEach(() => {
  // The mock is shared by the tests, so its calls are cleared to keep the counts below exact.
  navigation.push.mockReset();
  (getNavigation as jest.Mock).mockReturnValue(navigation);
});

const LAWYER: Lawyer = {
  id: 7,
  legal_status: {
    name: '李律师',
    avatar_url: 'https://cdn.test/a.png',
    legal_areas_names: ['合同纠纷', '劳动仲裁', '婚姻家事'],
    consulting_fee_half_hour: '200',
  },
};

describe('LegalCounselingItem', () => {
  it('shows the name, the half-hour fee and one chip per legal area, and opens the profile by id', async () => {
    await render(<LegalCounselingItem item={LAWYER} />);
    expect(screen.getByText('李律师')).toBeTruthy();
    // The fee '200' comes out as ¥200.00 with the note joined on in the same text.
    expect(screen.getByText('¥200.00(约30分钟)')).toBeTruthy();
    for (const area of ['合同纠纷', '劳动仲裁', '婚姻家事']) expect(screen.getByText(area)).toBeTruthy();
    expect(screen.getByTestId('avatar').props.source).toEqual({ uri: 'https://cdn.test/a.png' });
    await fireEvent.press(screen.getByTestId('lawyer-row-7'));
    expect(navigation.push.mock.calls).toEqual([['LegalCounselingDetail', { id: 7 }]]);
  });

  it('a lawyer without a profile: default avatar, no name, no fee, no chips, still opens by id', async () => {
    await render(<LegalCounselingItem item={{ id: 8, legal_status: null }} />);
    expect(screen.getByTestId('avatar').props.source).toBe(DEFAULT_AVATAR);
    // The note has to vanish together with the amount, not stand alone.
    expect(screen.queryByText(/约30分钟/)).toBeNull();
    await fireEvent.press(screen.getByTestId('lawyer-row-8'));
    expect(navigation.push.mock.calls).toEqual([['LegalCounselingDetail', { id: 8 }]]);
  });

  it('two presses within the double-press window open one profile', async () => {
    await render(<LegalCounselingItem item={LAWYER} />);
    // The row's own press handler has no guard, so the second press must be dropped before it gets
    // there.
    await fireEvent.press(screen.getByTestId('lawyer-row-7'));
    await fireEvent.press(screen.getByTestId('lawyer-row-7'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });
});
