// Test-only: drives the kit's popup wheel picker the way a user would (open, turn a
// wheel, confirm). Never imported by app code.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

const ITEM_HEIGHT = 40;

type Instance = NonNullable<typeof screen.root>;

function all(predicate: (node: Instance) => boolean): Instance[] {
  const root = screen.container;
  return root.queryAll((node) => predicate(node as Instance)) as Instance[];
}

/** Lets the opened popup measure itself so that its wheels are drawn. */
export async function layOutWheels(): Promise<void> {
  // The kit first measures one row, then the wheel area of seven rows.
  for (const height of [ITEM_HEIGHT, ITEM_HEIGHT * 7]) {
    const measured = all((node) => node.type === 'View' && typeof node.props.onLayout === 'function');
    for (const node of measured) {
      await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    }
  }
}

/** The wheels (scroll views) of the open popup, left to right. */
export function wheels(): Instance[] {
  // A wheel snaps to its rows; other scroll views on the screen do not.
  return all(
    (node) => typeof node.props.onMomentumScrollEnd === 'function' && typeof node.props.snapToInterval === 'number',
  );
}

/** Turns wheel `column` to its row `index`, as a fling that comes to rest there. */
export async function turnWheel(column: number, index: number): Promise<void> {
  const wheel = wheels()[column];
  if (!wheel) throw new Error(`no wheel ${column}`);
  await fireEvent(wheel, 'momentumScrollBegin');
  await fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: index * ITEM_HEIGHT } } });
  // The kit settles the wheel on a timer.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Presses the open popup's "确定" and waits until the popup is gone. */
export async function confirmPicker(): Promise<void> {
  await pressPopupButton('确定');
}

/** Presses the open popup's "取消" and waits until the popup is gone. */
export async function dismissPicker(): Promise<void> {
  await pressPopupButton('取消');
}

async function pressPopupButton(text: string): Promise<void> {
  // The screen beneath may have a "确定" of its own: take the popup's, beside the wheels.
  let popup: Instance | null = wheels()[0] ?? null;
  while (popup && within(popup).queryByText(text) === null) popup = popup.parent as Instance | null;
  if (!popup) throw new Error('no open picker');
  const headers = screen.queryAllByText('取消').length;
  await fireEvent.press(within(popup).getByText(text));
  // The popup leaves the screen once its closing animation has ended.
  await waitFor(() => expect(screen.queryAllByText('取消')).toHaveLength(headers - 1));
}
