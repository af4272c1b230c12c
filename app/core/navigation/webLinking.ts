import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Phones keep no address history: the system back goes through the stack itself. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Phones open no route from an address at launch (their deep links are the home tab's). */
export function openLaunchRoute(): void {}
