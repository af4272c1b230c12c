import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Phones keep no address history: the system back goes through the stack itself. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
