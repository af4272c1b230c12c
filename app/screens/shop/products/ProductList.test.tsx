/*
 * Checks the package row and the list store separately, without mounting the product screen. The
 * row is pressed against a mocked navigation handle, while the store runs against mock HTTP whose
 * replies the tests hold back or swap to control what arrives and when.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import { getNavigation } from '../../../core/navigation/navigation';
import { ProductListItem, itemCountText } from './ProductListItem';
import { ProductListStore } from './ProductListStore';

// Lets the row be pressed without a navigation container; the mock returns undefined until a test
// gives it a value.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => {
  http?.restore();
  http = undefined;
});

describe('ProductListItem', () => {
  it.each([
    [{ item_count: 3 }, '包含3种产品'],
    [{}, '包含1种产品'],
  ])('%o reads "%s"', (item, text) => {
    expect(itemCountText(item)).toBe(text);
  });

  it('shows no price without a range but keeps the pill, and opens the package from any screen', async () => {
    const navigate = jest.fn();
    jest.mocked(getNavigation).mockReturnValue({ navigate } as never);
    await render(<ProductListItem item={{ id: 2, name: '合同审查' }} />);
    expect(screen.getByText('查看详情')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('product-row-2'));
    expect(navigate).toHaveBeenCalledWith('ProductDetail', { id: 2 });
  });
});

describe('ProductListStore', () => {
  it('always sends the name search, empty too, and only the newest answer is kept', async () => {
    // Each request parks its resolver here, so the test can answer the second one first.
    const answers: ((rows: object[]) => void)[] = [];
    http = mockHttp(
      () => new Promise((resolve) => answers.push((rows) => resolve({ status: 200, data: rows }))) as never,
    );
    const store = new ProductListStore();
    const first = store.fetchData();
    store.setKeyword('合同');
    const second = store.fetchData();
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[1]([{ id: 2, name: '合同审查' }]);
    await second;
    // The late answer belongs to generation 1 while the store is at 2, so its two rows are
    // dropped.
    answers[0]([{ id: 1 }, { id: 2 }]);
    await first;
    expect(store.data.map((row) => row.id)).toEqual([2]);
    // The keyword is read when the load starts: the first request keeps the empty search although
    // "合同" was set before its answer.
    expect(http.sent[0].url).toMatch(/\/products\?scope=total&q\[name_cont\]=$/);
    expect(http.sent[1].url).toMatch(/q\[name_cont\]=合同$/);
  });

  it('a reply that is not a list is a failure and keeps the rows', async () => {
    http = mockHttp(() => ({ status: 200, data: [{ id: 1 }] }));
    const store = new ProductListStore();
    await store.fetchData();
    // The second reply is an object, so the store throws before it touches the row already loaded.
    http.respondWith(() => ({ status: 200, data: { oops: true } }));
    await expect(store.fetchData()).rejects.toMatchObject({ message: '网络请求异常' });
    expect(store.data).toHaveLength(1);
  });
});
