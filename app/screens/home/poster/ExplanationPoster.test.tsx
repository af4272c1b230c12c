/*
 * Presses the consultation button once signed out and once signed in, and compares the complete
 * lists of calls. Signed out, the press must go to Login and leave the service window closed;
 * signed in, it must open the window without navigating.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { screenProps } from '../../../../test/screenProps';
import { ApiService } from '../../../core/api/ApiService';
import { UnicornModule } from '../../../core/bridges/CustomerService';
import { FAQ_ID_DEFAULT } from '../../../core/Config';
import { getNavigation } from '../../../core/navigation/navigation';
import { CONSULT_TEXT, ExplanationPoster } from './ExplanationPoster';

// Only getNavigation is replaced; the rest of the module stays real.
jest.mock('../../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../../core/navigation/navigation'),
  getNavigation: jest.fn(),
}));

const nav = { navigate: jest.fn(), push: jest.fn() };

beforeEach(() => {
  // Clears the calls of the case before, which would otherwise show up in the full comparison
  // below.
  nav.navigate.mockReset();
  jest.mocked(getNavigation).mockReturnValue(nav as never);
});

afterEach(() => jest.restoreAllMocks());

describe('ExplanationPoster', () => {
  it.each([
    ['signed out: Login, no service window', false, [['Login']], []],
    ['signed in: the service window with the default template', true, [], [[FAQ_ID_DEFAULT]]],
  ])('立即咨询, %s', async (_case, signedIn, logins, windows) => {
    jest.spyOn(ApiService, 'isLoggedIn').mockReturnValue(signedIn);
    const open = jest.spyOn(UnicornModule, 'openServiceWindow').mockResolvedValue(undefined);
    await render(<ExplanationPoster {...screenProps('ExplanationPoster')} />);
    expect(screen.getByTestId('explanation-poster')).toBeTruthy();
    await fireEvent.press(screen.getByText(CONSULT_TEXT));
    // Each inner array is one call's arguments: [['Login']] means one call with one argument, []
    // means no call.
    expect(nav.navigate.mock.calls).toEqual(logins);
    expect(open.mock.calls).toEqual(windows);
  });
});
