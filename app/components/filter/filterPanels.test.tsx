/*
 * Renders each filter panel over a bare `FilterCriteria`, without list or drawer, and checks which
 * criteria its fields set. A table gives each panel's titles, placeholders, keys and choice; one
 * test walks through it, edits everything listed and compares the resulting params as a whole. Two
 * more tests cover the status choices that depend on the viewer and the call made by "确定".
 */
import Provider from '@ant-design/react-native/es/provider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { configure } from 'mobx';
import type React from 'react';

import { confirmPicker, layOutWheels, turnWheel } from '../../../test/pickerDriver';
import { FilterCriteria } from './FilterCriteria';
import type { FilterPanelProps } from './FilterPanel';
import {
  AppealListFilter,
  CaseBiddingInvitationFilter,
  ConsultingBillFilter,
  ConsultingOrderFilter,
  EvaluationApplicationListFilter,
  EvaluationTaskListFilter,
  MyCaseBiddingFilter,
} from './filterPanels';

// Jest loads modules afresh for each test file, so MobX has to be configured here as well.
configure({ enforceActions: 'always' });

/**
 * The optional parts steer the test: a panel without `choice` or `range` skips those steps, and
 * their keys must then be missing from the params.
 */
type PanelCase = {
  Panel: React.ComponentType<FilterPanelProps>;
  /**
   * Each title is matched as a whole text and must be found exactly once on the panel.
   */
  titles: string[];
  /** Placeholder of each text criterion, and the key it sets. */
  texts: [placeholder: string, key: string][];
  /** The key of the choice, the second option's value and its text. */
  choice?: [key: string, value: string, text: string];
  /** The attribute of the date range. */
  range?: string;
};

/**
 * These two fix `isClient`, so the consulting-order panel fits the table's plain
 * `FilterPanelProps`.
 */
const ClientOrders = (props: FilterPanelProps) => <ConsultingOrderFilter {...props} isClient />;
const LawyerOrders = (props: FilterPanelProps) => <ConsultingOrderFilter {...props} isClient={false} />;

/**
 * `choice` names the option at index 1, the one right after "全部". It is therefore tied to the
 * order of the status table: the client's begins with `pending`, the lawyer's with `paid`.
 * Reordering a table changes what is expected here.
 */
const PANELS: [string, PanelCase][] = [
  [
    'AppealListFilter',
    {
      Panel: AppealListFilter,
      titles: ['事项名称', '状态', '日期区间'],
      texts: [['请输入事项名称', 'item_name_cont']],
      choice: ['status_eq', 'pending', '待跟进'],
      range: 'created_at',
    },
  ],
  [
    'MyCaseBiddingFilter',
    {
      Panel: MyCaseBiddingFilter,
      titles: ['事项名称', '标的', '状态', '日期区间'],
      texts: [
        ['请输入事项名称', 'case_bidding_invitation_item_name_cont'],
        ['请输入标的', 'object_value_cont'],
      ],
      choice: ['status_eq', 'pending', '待跟进'],
      range: 'created_at',
    },
  ],
  [
    'CaseBiddingInvitationFilter',
    {
      Panel: CaseBiddingInvitationFilter,
      titles: ['事项名称', '标的', '日期区间'],
      texts: [
        ['请输入事项名称', 'item_name_cont'],
        ['请输入标的', 'object_value_cont'],
      ],
      range: 'created_at',
    },
  ],
  [
    'EvaluationTaskListFilter',
    {
      Panel: EvaluationTaskListFilter,
      titles: ['诉求目的', '状态', '创建时间'],
      texts: [['请输入诉求目的', 'purpose_cont']],
      choice: ['status_eq', 'pending', '待跟进'],
      range: 'created_at',
    },
  ],
  [
    'EvaluationApplicationListFilter',
    {
      Panel: EvaluationApplicationListFilter,
      titles: ['诉求目的', '状态', '申请时间'],
      texts: [['请输入诉求目的', 'evaluation_task_purpose_cont']],
      choice: ['status_eq', 'pending', '待跟进'],
      range: 'submitted_at',
    },
  ],
  [
    'ConsultingOrderFilter for a client',
    {
      Panel: ClientOrders,
      titles: ['订单号', '状态', '创建日期区间'],
      texts: [['请输入订单号', 'no_cont']],
      choice: ['status_in', 'pending', '待支付'],
      range: 'created_at',
    },
  ],
  [
    'ConsultingOrderFilter for a lawyer',
    {
      Panel: LawyerOrders,
      titles: ['订单号', '状态', '创建日期区间'],
      texts: [['请输入订单号', 'no_cont']],
      choice: ['status_in', 'paid', '待服务'],
      range: 'created_at',
    },
  ],
  [
    'ConsultingBillFilter',
    { Panel: ConsultingBillFilter, titles: ['状态'], texts: [], choice: ['settle_at_not_null', 'true', '已结算'] },
  ],
];

/**
 * Without `wheel` the picker is confirmed on the value it opened with, which is enough for dates,
 * since only their type is checked.
 */
async function pick(field: string, wheel?: [number, number]) {
  await fireEvent.press(screen.getByText(field));
  await layOutWheels();
  if (wheel) await turnWheel(...wheel);
  await confirmPicker();
}

describe('the filter panels', () => {
  it.each(PANELS)('%s offers its criteria under their titles and sets their keys', async (_name, panel) => {
    const { Panel, titles, texts, choice, range } = panel;
    // Starting empty makes the choice field show "全部", the text tapped below to open its picker.
    const criteria = new FilterCriteria();
    await render(
      <Provider>
        <Panel store={criteria} onConfirm={jest.fn()} />
      </Provider>,
    );
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();

    // Filled in step with the edits, so it ends up holding just the keys this panel should have
    // set.
    const expected: Record<string, unknown> = {};
    for (const [placeholder, key] of texts) {
      await fireEvent.changeText(screen.getByPlaceholderText(placeholder), '文字');
      expected[key] = '文字';
    }
    if (choice) {
      const [key, value, text] = choice;
      await pick('全部', [0, 1]);
      expect(screen.getByText(text)).toBeTruthy();
      expected[key] = value;
    }
    if (range) {
      await pick('开始日期');
      await pick('结束日期');
      // Any `Date` will do: this test is about the keys, and the attribute shows in them, e.g.
      // `submitted_at_gteq` for the application list.
      expected[`${range}_gteq`] = expect.any(Date);
      expected[`${range}_lteq`] = expect.any(Date);
    }
    // Comparing the whole object also catches a field that writes a second, unexpected key.
    expect(criteria.params).toEqual(expected);
    expect(screen.getByText('重置')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('the consulting-order status choices follow the viewer: a client is offered "待支付", a lawyer is not', async () => {
    // Pairs of viewer and whether "待支付" should be among the options.
    for (const [isClient, shown] of [
      [true, true],
      [false, false],
    ] as const) {
      const { unmount } = await render(
        <Provider>
          <ConsultingOrderFilter store={new FilterCriteria()} onConfirm={jest.fn()} isClient={isClient} />
        </Provider>,
      );
      // The picker is opened and left unconfirmed, because only the offered options matter.
      await fireEvent.press(screen.getByText('全部'));
      await layOutWheels();
      // `queryByText` gives null where `getByText` would throw, so absence can be compared with
      // `shown`.
      expect(screen.queryByText('待支付') !== null).toBe(shown);
      // Takes this viewer's panel and its open picker down before the next one is rendered.
      await unmount();
    }
  });

  it('"确定" calls the list\'s confirm handler', async () => {
    const onConfirm = jest.fn();
    // The criterion starts as the text 'false', which is a set value: the field shows "未结算", not
    // "全部".
    await render(
      <Provider>
        <ConsultingBillFilter store={new FilterCriteria({ settle_at_not_null: 'false' })} onConfirm={onConfirm} />
      </Provider>,
    );
    expect(screen.getByText('未结算')).toBeTruthy();
    // No picker has been opened, so the panel's "确定" is the only one to find.
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
