/*
 * Checks the star arithmetic on its own, then the directory row built on it: score text, raters,
 * the layout for each type, and the button with and without a login. The navigation helper is
 * mocked, so the tests read the row's moves from navigate and push.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../../../core/api/ApiService';
import type { LawFirmRecord } from '../../../core/api/records/consulting';
import { getNavigation } from '../../../core/navigation/navigation';
import { LawFirmItem, starCounts } from './LawFirmItem';

jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const navigation = { navigate: jest.fn(), push: jest.fn() };
let signedIn = false;

beforeEach(() => {
  navigation.navigate.mockReset();
  navigation.push.mockReset();
  jest.mocked(getNavigation).mockReturnValue(navigation as unknown as ReturnType<typeof getNavigation>);
  // Reads signedIn at each call, which lets one test go from signed out to signed in.
  jest.spyOn(ApiService, 'isLoggedIn').mockImplementation(() => signedIn);
});

/**
 * The given fields are spread last, so they win over the defaults; an explicit undefined also
 * replaces a default.
 */
const firm = (fields: Partial<LawFirmRecord>): LawFirmRecord => ({
  id: 1,
  type: 'SettledLawFirm',
  name: '示例律所',
  app_banner_image: { url: 'http://server.test/a.png' },
  ...fields,
});

describe('star strip', () => {
  // The three counts of each row add up to 5. The pairs 4.49 and 4.5 mark the edge of the half
  // star, and 4.7 shows that nothing is rounded up to a fifth.
  it.each([
    [4.5, 4, 1, 0],
    [4.49, 4, 0, 1],
    [4.7, 4, 1, 0],
    [0, 0, 0, 5],
    [5, 5, 0, 0],
    ['4.5', 4, 1, 0],
    ['3', 3, 0, 2],
    [7, 5, 0, 0],
    [-2, 0, 0, 5],
    ['abc', 0, 0, 5],
    [undefined, 0, 0, 5],
    [null, 0, 0, 5],
  ])('score %p: %i full, %i half, %i grey', (score, full, half, grey) => {
    expect(starCounts(score)).toEqual({ full, half, grey });
  });
});

describe('LawFirmItem', () => {
  it('a settled firm shows its score as sent and the raters', async () => {
    await render(<LawFirmItem item={firm({ star_score: '4.5', star_number_of_people: 12 })} />);
    expect(screen.getByText('4.5分')).toBeTruthy();
    expect(screen.getByText('12人')).toBeTruthy();
    expect(screen.getAllByTestId('law-firm-star-full')).toHaveLength(4);
    expect(screen.getAllByTestId('law-firm-star-half')).toHaveLength(1);
  });

  it('a firm without a score reads 0分 over five grey stars', async () => {
    await render(<LawFirmItem item={firm({ star_score: undefined })} />);
    expect(screen.getByText('0分')).toBeTruthy();
    expect(screen.getAllByTestId('law-firm-star-grey')).toHaveLength(5);
  });

  it.each([[0], [undefined]])('%p raters show no count', async (people) => {
    await render(<LawFirmItem item={firm({ star_score: 3, star_number_of_people: people })} />);
    expect(screen.queryByText(/人$/)).toBeNull();
  });

  it.each([['YellowPageLawFirm'], ['YellowPageLawyer']])('a %s row shows the name only', async (type) => {
    // Score and raters are set on purpose, so that only the type can be what hides them.
    await render(<LawFirmItem item={firm({ type, star_score: 4.5, star_number_of_people: 9 })} />);
    expect(screen.getByText('示例律所')).toBeTruthy();
    expect(screen.queryByText('4.5分')).toBeNull();
    expect(screen.queryByTestId('law-firm-star-full')).toBeNull();
  });

  it('"立即进入" signed out opens Login without a callback; signed in pushes the firm', async () => {
    // Set explicitly because the setup does not reset it.
    signedIn = false;
    await render(<LawFirmItem item={firm({ id: 3 })} />);
    await fireEvent.press(screen.getByText('立即进入'));
    // The single argument matters: a callback passed along would make this check fail.
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(navigation.push).not.toHaveBeenCalled();
    signedIn = true;
    // Rendered anew, and screen now refers to this latest tree.
    await render(<LawFirmItem item={firm({ id: 3 })} />);
    await fireEvent.press(screen.getByText('立即进入'));
    expect(navigation.push).toHaveBeenCalledWith('LawFirm', { id: 3 });
  });
});
