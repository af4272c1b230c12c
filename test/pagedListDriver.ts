import { fireEvent, screen } from '@testing-library/react-native';

/** The user scrolls the `PagedList` with this test id down, then the platform reports its end. */
export async function reachListEnd(testID: string, offset = 300): Promise<void> {
  await fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
  await fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 });
}
