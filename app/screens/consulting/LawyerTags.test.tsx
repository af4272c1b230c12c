/*
 * Renders the tag picker against a mocked HTTP layer and checks the request it sends and what
 * pressing a tag does. beforeEach gives each test a fresh two-tag reply and a fresh navigation
 * object, and the HTTP mock is restored afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';

import { mockHttp } from '../../../test/httpMock';
import { LawyerTags } from './LawyerTags';

// MobX now warns about an observable changed outside an action, so a store that skips actions
// shows up in the test output.
configure({ enforceActions: 'always' });

const TAGS_URL = 'http://server.test/api/v1/acts_as_taggable_on/tags';

let http: ReturnType<typeof mockHttp>;
let navigation: { goBack: jest.Mock };

beforeEach(() => {
  http = mockHttp(() => ({
    status: 200,
    data: {
      data: [
        { id: 1, name: '合同纠纷' },
        { id: 2, name: '劳动仲裁' },
      ],
      meta: { total: 2 },
    },
  }));
  navigation = { goBack: jest.fn() };
});

afterEach(() => http.restore());

describe('LawyerTags', () => {
  it("lists the tags of legal workers' profiles, page 1 first", async () => {
    await render(<LawyerTags navigation={navigation} route={{}} />);
    await waitFor(() => expect(screen.getByText('劳动仲裁')).toBeTruthy());
    // The whole list is compared, so an extra request, such as a page 2 when both of the 2 tags
    // are already in, would fail here.
    expect(http.sent.map((request) => request.url)).toEqual([
      `${TAGS_URL}?page=1&q[taggings_taggable_type_eq]=LegalStatus&q[taggings_context_eq]=tags`,
    ]);
  });

  it.each([
    ['hands the pressed tag to the opener and goes back', true],
    ['opened without a callback: only goes back', false],
  ])('%s', async (_case, withCallback) => {
    const onSelect = jest.fn();
    await render(<LawyerTags navigation={navigation} route={{ params: withCallback ? { onSelect } : undefined }} />);
    await waitFor(() => expect(screen.getByText('合同纠纷')).toBeTruthy());
    await fireEvent.press(screen.getByText('合同纠纷'));
    // The mock function exists in both cases but reaches the screen only in the first, so the
    // second expects no calls.
    expect(onSelect.mock.calls).toEqual(withCallback ? [[{ id: 1, name: '合同纠纷' }]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
