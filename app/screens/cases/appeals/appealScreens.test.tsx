/*
 * Renders the area picker, the appeal list item and the rating screen with ApiService, Alerts and
 * the clock replaced by spies, then checks what is shown and what is passed to navigation. Each
 * group that needs navigation has a show helper that renders the screen and returns the fake
 * navigation object. Spies are set again before each test and restored after it, so tests don't
 * depend on one another's replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../../test/promises';
import { Alerts } from '../../../core/alerts/Alerts';
import { ApiService } from '../../../core/api/ApiService';
import type { Appeal } from '../../../core/api/records/cases';
import type { LegalAreaRecord } from '../../../core/api/records/user';
import { EventBus } from '../../../core/events/EventBus';
import { AppealListItem, submittedAt } from './AppealList';
import { LAW_PICTURE, LegalArea } from './LegalArea';
import { Ratings } from './Ratings';

/**
 * Grows by 1000 on each Date.now call and isn't reset between tests, so the time read never goes
 * backwards within the file.
 */
let clock = 0;
let alert: jest.SpyInstance;

// Alerts.alert is replaced as well, so no real alert opens and the failure test can read the
// message from the spy.
beforeEach(() => {
  alert = jest.spyOn(Alerts, 'alert').mockReturnValue(1);
  // Every press lands outside the double-press window.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});

// Dropping the listeners keeps a screen rendered in one test from reacting to events emitted in
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
});

describe('LegalArea', () => {
  // The second area has no picture on purpose, to reach the fallback to LAW_PICTURE.
  const AREAS: LegalAreaRecord[] = [
    { id: 1, name: '合同纠纷', legal_area_image: { url: 'http://cdn/1.png' } },
    { id: 2, name: '劳动争议' },
  ];

  async function show(areas: LegalAreaRecord[]) {
    // The reply has to be in place before render, because the screen asks for its areas without
    // further prompting.
    jest.spyOn(ApiService, 'getAllLeafLegalAreas').mockResolvedValue(areas);
    const navigation = { navigate: jest.fn() };
    await render(<LegalArea navigation={navigation as never} route={{ key: 'LegalArea', name: 'LegalArea' }} />);
    // An empty async act lets the resolved reply and the state changes it causes settle before the
    // test queries the screen.
    await act(async () => undefined);
    return navigation;
  }

  it('shows each area with its picture, or the app picture without one; a choice opens the editor for it', async () => {
    const navigation = await show(AREAS);
    expect(screen.getByTestId('legal-area-picture-1').props.source).toEqual({ uri: 'http://cdn/1.png' });
    expect(screen.getByTestId('legal-area-picture-2').props.source).toBe(LAW_PICTURE);
    await fireEvent.press(screen.getByText('劳动争议'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppealEdit', {
      legal_area_name: '劳动争议',
      legal_area_id: 2,
      type: 'create',
    });
  });

  it('with no areas shows "跳过>>" alone, which opens the editor without one', async () => {
    const navigation = await show([]);
    expect(screen.queryByTestId(/^legal-area-/)).toBeNull();
    await fireEvent.press(screen.getByText('跳过>>'));
    // The argument list is compared as a whole, so passing a params object along with the route
    // name would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('AppealEdit');
  });
});

describe('AppealListItem', () => {
  it('marks a staff-made appeal awaiting the client and shows "空" for a missing follower', async () => {
    // There is no follower in this record, which is what brings up '空'. The time is 02:00 UTC,
    // shown eight hours later as 10:00.
    const appeal: Appeal = {
      id: 1,
      item_name: '欠薪',
      status: 'pending',
      service_staff_creator_id: 5,
      created_at: '2025-03-04T02:00:00.000Z',
    };
    await render(<AppealListItem appeal={appeal} onPress={jest.fn()} />);
    expect(screen.getByText('欠薪 (待确认)')).toBeTruthy();
    expect(screen.getByText('空')).toBeTruthy();
    // Local time in the fixed test zone (UTC+8).
    expect(screen.getByText('2025-03-04 10:00')).toBeTruthy();
    expect(screen.getByText('待跟进')).toBeTruthy();
  });

  // A missing time and an unparsable one both give empty text, so the row never shows an invalid
  // date.
  it.each([
    [undefined, ''],
    ['not a time', ''],
  ])('submittedAt(%s) is empty', (value, text) => {
    expect(submittedAt(value)).toBe(text);
  });
});

describe('Ratings', () => {
  async function show() {
    // Ratings hands this object to submitForm as its screen, and isFocused answers true
    // throughout, so the way back stays open.
    const navigation = { goBack: jest.fn(), isFocused: jest.fn(() => true) };
    const view = await render(
      <Ratings navigation={navigation as never} route={{ key: 'Ratings', name: 'Ratings', params: { id: 7 } }} />,
    );
    return { navigation, view };
  }

  // Looked up afresh on each call, so the props read are those of the latest render.
  const submit = () => screen.getByTestId('ratings-submit');
  // Every row has its own star-n, so the query finds three, in screen order, and the row's place
  // in this list picks one: star('case_rating', 4) is the second star-4. The list must follow
  // RATING_ROWS, not the order of RATING_CHECKS.
  const star = (row: string, n: number) =>
    screen.getAllByTestId(`star-${n}`)[['evaluation_rating', 'case_rating', 'service_staff_rating'].indexOf(row)];

  it('enables "提交" only once every row has a rating; a star colours itself and those before it', async () => {
    await show();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(star('evaluation_rating', 3));
    await fireEvent.press(star('case_rating', 4));
    // Two of three ratings are set here; service_staff_rating is still null, so the button has to
    // stay disabled.
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(star('service_staff_rating', 1));
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });

    const filled = () =>
      [1, 2, 3, 4, 5].map((n) => star('evaluation_rating', n).props.accessibilityState.selected as boolean);
    expect(filled()).toEqual([true, true, true, false, false]);
    // Pressing a lower star replaces the rating rather than adding to it: 3 becomes 1 and stars 2
    // and 3 go dark.
    await fireEvent.press(star('evaluation_rating', 1));
    expect(filled()).toEqual([true, false, false, false, false]);
  });

  it('sends the three ratings once and goes back; a failure keeps the stars and the screen', async () => {
    const { navigation } = await show();
    await fireEvent.press(star('evaluation_rating', 3));
    await fireEvent.press(star('case_rating', 4));
    await fireEvent.press(star('service_staff_rating', 5));

    // Only the first call is refused. The message in the rejection is the one the alert must show.
    const update = jest.spyOn(ApiService, 'updateAppealDetail').mockRejectedValueOnce({ message: '请完成评分' });
    await fireEvent.press(submit());
    expect(alert).toHaveBeenCalledWith('提示', '请完成评分', undefined, undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Holding the reply back keeps the save running, so the second of the next two presses lands
    // while it is under way.
    const answer = deferred<unknown>();
    update.mockReturnValueOnce(answer.promise);
    await fireEvent.press(submit());
    await fireEvent.press(submit());
    await act(async () => answer.resolve({}));
    // Two calls in all: the refused one and one for the double press. The payload below also shows
    // that the stars outlived the failure.
    expect(update).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith(7, { case_rating: 4, evaluation_rating: 3, service_staff_rating: 5 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
