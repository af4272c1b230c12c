/*
 * Checks the terms builders as plain data, then the tick line and the confirm dialog as a user
 * meets them. Both components are rendered under small owners that hold the state passed down as
 * props, so a press is judged by what the owner's next render shows. Navigation is replaced by a
 * mock, which turns a press on a linked title into a recorded `push`. The dialog tests share one
 * question: which ways of closing it clear the tick, and which keep it.
 */
import Provider from '@ant-design/react-native/es/provider';
import Toast from '@ant-design/react-native/es/toast';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getNavigation } from '../../core/navigation/navigation';
import { FormSubmitButton } from '../formScreen/FormSubmitButton';
import { AgreementCheck } from './AgreementCheck';
import { AgreementModal } from './AgreementModal';
import { AGREEMENT_PREFIX_LONG, Agreements } from './agreements';

// Jest hoists this call above the imports, so `agreements.ts` also receives the mocked
// `getNavigation`.
jest.mock('../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const mockGetNavigation = getNavigation as jest.Mock;
let navigation: { push: jest.Mock; navigate: jest.Mock };

beforeEach(() => {
  navigation = { push: jest.fn(), navigate: jest.fn() };
  // The arrow reads `navigation` when it is called, so the object made for the current test is
  // returned. Setting it before each test means no test relies on what the restore in `afterEach`
  // leaves of the implementation.
  mockGetNavigation.mockImplementation(() => navigation);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Agreements', () => {
  it.each([
    ['a fixed page', Agreements.certification, '实名认证说明', 'http://server.test/static_pages/certification'],
    [
      'a page about one product',
      Agreements.productItems(31),
      '产品条款',
      'http://server.test/static_pages/product-items?product_id=31',
    ],
    [
      'a page about one appeal, its id kept inside the query',
      Agreements.estimatedCost('8&x=1'),
      '预报价协议',
      'http://server.test/static_pages/estimated-cost-confirmation?appeal_id=8%26x%3D1',
    ],
  ])('%s lies under the server root', (_case, terms, name, url) => {
    // In the last row the id `8&x=1` passes through `encodeURIComponent` and becomes `8%26x%3D1`.
    // Left raw, it would end the `appeal_id` value at 8 and add a second parameter `x`.
    expect(terms).toEqual({ agreementName: name, agreementUrl: url });
  });
});

describe('AgreementCheck', () => {
  /** A small owner: a form whose submit waits for the box. */
  function DepositForm({ onSubmit, startTicked = false }: { onSubmit: () => void; startTicked?: boolean }) {
    const [checked, setChecked] = React.useState(startTicked);
    return (
      <>
        <AgreementCheck
          {...Agreements.guaranteeDeposit}
          prefix={AGREEMENT_PREFIX_LONG}
          checked={checked}
          onChange={setChecked}
        />
        <FormSubmitButton disabled={!checked} onPress={onSubmit} />
      </>
    );
  }

  // These are functions because each call must find the element of the current render; a node kept
  // from before a press could show old props.
  const submit = () => screen.getByRole('button', { name: '提交' });
  const box = () => screen.getByRole('checkbox');

  it('keeps the submit disabled until the box is ticked, and again once it is unticked', async () => {
    const onSubmit = jest.fn();
    await render(<DepositForm onSubmit={onSubmit} />);
    expect(screen.getByText('我已经阅读并同意')).toBeTruthy();
    expect(box().props.accessibilityState).toMatchObject({ checked: false });

    await fireEvent.press(submit());
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(submit());
    // A count of exactly one covers both presses: the one made before the tick added nothing, and
    // the one after it got through.
    expect(onSubmit).toHaveBeenCalledTimes(1);

    await fireEvent.press(box());
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('opens the terms page in the in-app browser from the title, without ticking the box', async () => {
    await render(<DepositForm onSubmit={jest.fn()} />);

    await fireEvent.press(screen.getByText('《押金协议》'));

    // The title is found on screen with its 《》 marks but is pushed without them, because the marks
    // are not part of `agreementName`.
    expect(navigation.push).toHaveBeenCalledWith('WebViewBrowser', {
      title: '押金协议',
      url: 'http://server.test/static_pages/guarantee-deposit',
    });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('reads "我已阅读并同意" unless told otherwise', async () => {
    await render(<AgreementCheck {...Agreements.lawyerService} checked onChange={jest.fn()} />);
    expect(screen.getByText('我已阅读并同意')).toBeTruthy();
    expect(screen.getByText('《Quenloth律师服务协议》')).toBeTruthy();
  });
});

describe('AgreementModal', () => {
  /** The owner closes the dialog in both handlers, as the appeal detail does. */
  function EstimateOwner({ onOk, onCancel }: { onOk: jest.Mock; onCancel: jest.Mock }) {
    // Starts open, so a test can act on the dialog at once; the button below reopens it after a
    // handler has hidden it.
    const [visible, setVisible] = React.useState(true);
    return (
      <Provider>
        <FormSubmitButton title="接受预报价" onPress={() => setVisible(true)} />
        <AgreementModal
          visible={visible}
          {...Agreements.estimatedCost(8)}
          onOk={() => {
            setVisible(false);
            onOk();
          }}
          onCancel={() => {
            setVisible(false);
            onCancel();
          }}
        />
      </Provider>
    );
  }

  async function open() {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    await render(<EstimateOwner onOk={onOk} onCancel={onCancel} />);
    // An empty async `act` lets pending effects and promises finish, so the dialog's content is
    // present before the first query.
    await act(async () => {});
    return { onOk, onCancel };
  }

  const box = () => screen.getByRole('checkbox');
  // Works only while the dialog is shown, since `getByRole` throws when there is no checkbox.
  const ticked = () => box().props.accessibilityState.checked;

  it('shows the terms line with the long text and both buttons', async () => {
    await open();
    expect(screen.getByText('协议确认')).toBeTruthy();
    expect(screen.getByText('我已经阅读并同意')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();

    await fireEvent.press(screen.getByText('《预报价协议》'));
    expect(navigation.push).toHaveBeenCalledWith('WebViewBrowser', {
      title: '预报价协议',
      url: 'http://server.test/static_pages/estimated-cost-confirmation?appeal_id=8',
    });
  });

  it('without the tick, "确认" only asks for it in a half-second toast and stays open', async () => {
    // The spy keeps a real toast from being drawn; the kit counts a toast's duration in seconds,
    // so 0.5 is half a second.
    const toast = jest.spyOn(Toast, 'info').mockReturnValue(1);
    const { onOk, onCancel } = await open();

    await fireEvent.press(screen.getByText('确认'));

    expect(toast).toHaveBeenCalledWith('请阅读并同意协议或条款', 0.5);
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    // Only the two handlers set `visible` to false in this owner, so the dialog is still open
    // because neither ran.
    expect(screen.getByText('协议确认')).toBeTruthy();
  });

  it('with the tick, "确认" calls onOk alone and the box is unticked when the dialog shows again', async () => {
    const { onOk, onCancel } = await open();
    await fireEvent.press(box());
    expect(ticked()).toBe(true);

    await fireEvent.press(screen.getByText('确认'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // The dialog may leave the tree later than the state change, hence the wait. Reopening before
    // it has gone would let the next check pass on the old content.
    await waitFor(() => expect(screen.queryByText('协议确认')).toBeNull());

    await fireEvent.press(screen.getByText('接受预报价'));
    await waitFor(() => expect(screen.getByText('协议确认')).toBeTruthy());
    // The owner keeps the same `AgreementModal` mounted and only switches `visible`, so the
    // cleared tick comes from the dialog and not from a new instance.
    expect(ticked()).toBe(false);
  });

  // The controls are passed as functions because `screen` can be queried only after the test has
  // rendered.
  it.each([
    ['the cancel button', () => screen.getByText('取消')],
    ['the close mark', () => screen.getByText('×')],
  ])('%s calls onCancel and forgets the tick', async (_case, control) => {
    const { onOk, onCancel } = await open();
    // Ticked first, so that the unticked box at the end proves a reset and not merely the starting
    // state.
    await fireEvent.press(box());

    await fireEvent.press(control());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('协议确认')).toBeNull());

    await fireEvent.press(screen.getByText('接受预报价'));
    await waitFor(() => expect(screen.getByText('协议确认')).toBeTruthy());
    expect(ticked()).toBe(false);
  });

  it('keeps the tick while the owner only hides it (another page pushed over the screen)', async () => {
    // One props object serves all three renders, so `visible` is the only thing that changes
    // between them.
    const props = { ...Agreements.estimatedCost(8), onOk: jest.fn(), onCancel: jest.fn() };
    const view = await render(
      <Provider>
        <AgreementModal visible {...props} />
      </Provider>,
    );
    await fireEvent.press(box());
    // The tree has the same shape as before, so React updates the mounted dialog and its state
    // survives. Neither handler runs here, which is the difference from the closing tests above.
    await view.rerender(
      <Provider>
        <AgreementModal visible={false} {...props} />
      </Provider>,
    );
    await waitFor(() => expect(screen.queryByText('协议确认')).toBeNull());
    await view.rerender(
      <Provider>
        <AgreementModal visible {...props} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('协议确认')).toBeTruthy());
    expect(ticked()).toBe(true);
    expect(props.onCancel).not.toHaveBeenCalled();
  });
});
