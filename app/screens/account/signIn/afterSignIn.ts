import { StackActions } from '@react-navigation/native';

import { submitForm } from '../../../components/formScreen/submitForm';
import type { ValidationRule } from '../../../components/formScreen/validation';
import type { User } from '../../../core/api/records/user';
import { PushService } from '../../../core/bridges/PushService';
import type { BusyFlag } from '../../../core/busy/busyFlag';
import type { RouteName } from '../../../core/navigation/routes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { getUserCookie } from '../../../core/session/SessionCookie';
import type { RootStore } from '../../../core/stores/RootStore';

/*
 * What follows every successful sign-in, registration and password reset: the user is
 * stored with the session's value, push is tied to the new user, and the app goes back
 * to whoever asked for the sign-in or starts over from `Initial`.
 */

export type StoreSignedInUserOptions = {
  /**
   * Default true: reload the toolbars for the new user and wait for it; a failure is
   * passed on. Roads that reset the stack to `Home` (registration, password reset) pass
   * false: the rebuilt home tab loads them again.
   */
  refetchToolbars?: boolean;
};

/**
 * Takes the server's user record, adds the session cookie's value under `cookie`, stores
 * it (persisted) and binds the push account alias to it; then, unless told otherwise,
 * refetches the toolbars. A cookie that cannot be read fails before anything is stored.
 * Answers the stored record.
 */
export async function storeSignedInUser(
  rootStore: Pick<RootStore, 'userStore' | 'toolbarsStore'>,
  record: User | null | undefined,
  { refetchToolbars = true }: StoreSignedInUserOptions = {},
): Promise<User> {
  const cookie = await getUserCookie();
  const user: User = { ...(record ?? {}), cookie };
  await rootStore.userStore.setUser(user);
  // Never fails; bound here as well as on `Initial`'s road, so a return to the asker binds too.
  void PushService.bindAccount(user.id);
  if (refetchToolbars) await rootStore.toolbarsStore.fetchToolbars();
  return user;
}

/** A sign-in screen's route parameters: what to do once signed in, if anything. */
export type LoginCallbackParams = { loginCallback?: () => void } | undefined;

/** The callback handed over by whoever asked for the sign-in, if it is one. */
export function loginCallbackOf(params: LoginCallbackParams): (() => void) | undefined {
  const callback = params?.loginCallback;
  return typeof callback === 'function' ? callback : undefined;
}

/** The sign-in screens, closed together before a pending action runs. */
export const SIGN_IN_ROUTES: readonly RouteName[] = ['Login', 'LoginByCode'];

/** What `returnAfterSignIn` needs of a screen's navigation object. */
export type SignInNavigation = {
  dispatch(action: ReturnType<typeof StackActions.pop>): void;
  reset(state: { index: number; routes: { name: 'Initial' }[] }): void;
  getState?: () => { routes: readonly { name: string }[] } | undefined;
};

/** What a sign-in screen is given: its navigation and the pending action, if any. */
export type SignInScreenProps = ScreenProps<'Login'> | ScreenProps<'LoginByCode'>;

/** Signed in from a sign-in screen: back to whoever asked (see `returnAfterSignIn`). */
export function afterLogin({ navigation, route }: SignInScreenProps): void {
  returnAfterSignIn(navigation, route.params?.loginCallback);
}

/**
 * A sign-in form's submit: ignored while `busy`, the checks, then `signIn` (a failure is
 * shown as "提示" and the form stays), then `afterLogin` — unless the screen was left
 * meanwhile, when nothing more happens (the user is signed in all the same).
 */
export async function submitSignIn(
  screen: SignInScreenProps,
  signIn: () => Promise<unknown>,
  rules: readonly ValidationRule[],
  busy: BusyFlag,
): Promise<void> {
  if (await submitForm(signIn, { rules, busy, screen: screen.navigation })) afterLogin(screen);
}

/** How many sign-in screens sit on top of the stack (at least the one calling). */
function signInScreensOnTop(navigation: SignInNavigation): number {
  const routes = navigation.getState?.()?.routes ?? [];
  let count = 0;
  for (let i = routes.length - 1; i >= 0 && SIGN_IN_ROUTES.includes(routes[i].name as RouteName); i -= 1) count += 1;
  // Never pop the last screen of the stack.
  return Math.max(1, Math.min(count, routes.length - 1));
}

/**
 * With a `loginCallback` function: closes the sign-in screens (`Login` and a `LoginByCode`
 * opened from it), then calls it with no arguments. Otherwise resets the stack to
 * `Initial`, whose start-up road leads to `Home` with the new user.
 */
export function returnAfterSignIn(navigation: SignInNavigation, loginCallback: unknown): void {
  if (typeof loginCallback === 'function') {
    navigation.dispatch(StackActions.pop(signInScreensOnTop(navigation)));
    (loginCallback as () => void)();
    return;
  }
  restartFromInitial(navigation);
}

/** Closes every screen: `Initial` restores the stored user, binds push and shows `Home`. */
export function restartFromInitial(navigation: Pick<SignInNavigation, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: 'Initial' }] });
}
