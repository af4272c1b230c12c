/*
 * Checks the colours the pull-to-refresh control hands to the platform's `RefreshControl` and who
 * owns its `refreshing` flag. The tests read the props of the rendered control and call its
 * `onRefresh` themselves, in place of a real pull gesture. With a flag given, the caller's value
 * shows; without one, the control spins until the promise from `onRefresh` settles.
 */
import Toast from '@ant-design/react-native/es/toast';
import { act, render } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deferred } from '../../../test/promises';
import { PullRefreshControl } from './PullRefreshControl';

type ControlProps = { refreshing: boolean; onRefresh: () => void; colors: string[]; progressBackgroundColor: string };
/**
 * `latestRef` is not in the component's public type, hence the cast. Being a function, this looks
 * the control up at each use, so an assertion after a rerender sees the current props.
 */
const control = () => (RefreshControl as unknown as { latestRef: { props: ControlProps } }).latestRef;

afterEach(() => jest.restoreAllMocks());

describe('PullRefreshControl', () => {
  it('uses the app colours unless given others', async () => {
    const view = await render(<PullRefreshControl refreshing={false} onRefresh={jest.fn()} />);
    expect(control().props).toMatchObject({ progressBackgroundColor: 'white', colors: ['black'] });
    await view.rerender(
      <PullRefreshControl refreshing={false} onRefresh={jest.fn()} colors={['red']} progressBackgroundColor="grey" />,
    );
    expect(control().props).toMatchObject({ progressBackgroundColor: 'grey', colors: ['red'] });
  });

  it('follows the given refreshing flag', async () => {
    const onRefresh = jest.fn();
    await render(<PullRefreshControl refreshing onRefresh={onRefresh} />);
    expect(control().props.refreshing).toBe(true);
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('without a flag, spins until the promise of onRefresh settles, also when it %s', async (_name, fails) => {
    // Replaces the real toast, so the failing case can compare both the text and the duration
    // passed to it.
    const toast = jest.spyOn(Toast, 'info').mockReturnValue(1);
    // Settled by hand, which leaves time to see the spinner between the pull and the answer.
    const reply = deferred();
    await render(<PullRefreshControl onRefresh={() => reply.promise} />);
    expect(control().props.refreshing).toBe(false);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // Both outcomes must end in `refreshing` false. The rejection is turned into a toast first,
    // and the flag is cleared after that; `act` lets these promise steps and the redraw finish
    // before the next check.
    await act(async () => (fails ? reply.reject({ message: '网络请求异常' }) : reply.resolve()));
    expect(control().props.refreshing).toBe(false);
    // A failed pull is shown, never left unhandled.
    expect(toast.mock.calls).toEqual(fails ? [['网络请求异常', 0.5]] : []);
  });
});
