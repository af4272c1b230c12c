import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../../core/navigation/routes';
import type { RootStore } from '../../../core/stores/RootStore';

/** The props of the screen of stack route `R`, with the root store `inject('store')` hands over. */
export type ScreenProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R> & {
  store?: RootStore;
};
