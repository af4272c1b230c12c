/*
 * Checks that the header button follows an editor's `loading` flag, first rendered alone and then
 * handed to a real stack navigator through `setHeaderRight`. In the navigator the element is set a
 * single time, so later changes reach it through its own observation of the store. The last cases
 * pin down which navigation warnings the exported pattern matches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { action, configure, makeObservable, observable } from 'mobx';
import { NavigationContainer } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

import type { HeaderRight } from '../../core/navigation/routes';
import { HEADER_RIGHT_PARAM_WARNING, HeaderActionButton, setHeaderRight } from './HeaderActionButton';

// MobX then warns about observable changes made outside an action, which is why the store below
// changes `loading` through `setLoading`.
configure({ enforceActions: 'always' });

afterEach(() => jest.restoreAllMocks());

/**
 * A minimal busy source: the button needs no more than an observable `loading`, and
 * `makeObservable` in the constructor is what activates the decorators.
 */
class EditorStore {
  @observable loading = false;

  constructor() {
    makeObservable(this);
  }

  @action setLoading(loading: boolean): void {
    this.loading = loading;
  }
}

describe('HeaderActionButton', () => {
  it("follows the editor's store: disabled and inert while it is busy, pressable again after", async () => {
    const store = new EditorStore();
    const onPress = jest.fn();
    await render(<HeaderActionButton title="提交" store={store} onPress={onPress} />);
    // A function, so each check looks the button up again and reads the props of the latest draw.
    const button = () => screen.getByRole('button', { name: '提交' });

    await act(async () => store.setLoading(true));
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();

    await act(async () => store.setLoading(false));
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a store is always pressable (the poll editor\'s "确定")', async () => {
    const onPress = jest.fn();
    await render(<HeaderActionButton title="确定" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('set once as headerRight by the editor, keeps following its store in the header', async () => {
    const warnings: string[] = [];
    let silenced = 0;
    // Sorts warnings into three: the header parameter one is counted, the InteractionManager
    // deprecation is dropped, and the rest are kept so that the test fails on them.
    jest.spyOn(console, 'warn').mockImplementation((message: string) => {
      if (HEADER_RIGHT_PARAM_WARNING.test(message)) silenced += 1;
      else if (!/^InteractionManager has been deprecated/.test(message)) warnings.push(message);
    });
    type Params = { LawyerPostCreate: { headerRight?: HeaderRight } | undefined };
    const Stack = createStackNavigator<Params>();
    const store = new EditorStore();
    const submit = jest.fn();

    class Editor extends React.Component<StackScreenProps<Params, 'LawyerPostCreate'>> {
      componentDidMount(): void {
        // The navigator receives this one element and no later `setParams` follows, so a button
        // that did not observe `store` would keep its first look.
        setHeaderRight(this.props.navigation, <HeaderActionButton title="发布" store={store} onPress={submit} />);
      }

      render(): React.ReactNode {
        return <Text>编辑器</Text>;
      }
    }

    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="LawyerPostCreate"
            component={Editor}
            options={({ route }) => ({ headerRight: () => route.params?.headerRight as React.ReactNode })}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const button = () => screen.getByRole('button', { name: '发布' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });

    // Neither the editor nor its route parameters change here; the disabled state comes from the
    // store alone.
    await act(async () => store.setLoading(true));
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => store.setLoading(false));
    await fireEvent.press(button());
    expect(submit).toHaveBeenCalledTimes(1);
    // Only the warning about the header button itself is expected, and it is the one silenced.
    expect(warnings).toEqual([]);
    // Guards the pattern against going stale: if the navigator's wording changed, the count would
    // stay 0 and the warning would land in `warnings`.
    expect(silenced).toBeGreaterThan(0);
  });

  // The first row matches because the pattern ends at a word boundary after `headerRight`, so a
  // deeper path such as `.$$typeof` still counts. The third row fails on the parameter name, and
  // the fourth on a route that is not in `HEADER_RIGHT_ROUTES`.
  it.each([
    ['LawyerPostCreate > params.headerRight.$$typeof', true],
    ['ForumPostPollCreate > params.headerRight', true],
    ['ForumPostPollCreate > params.forumPostCreateStore', false],
    ['ProductDetail > params.headerRight', false],
  ])('the silenced warning covers %s: %s', (path, silenced) => {
    const message = `Non-serializable values were found in the navigation state. Check:\n\n${path} (Symbol(react.transitional.element))\n\nThis can break usage`;
    expect(HEADER_RIGHT_PARAM_WARNING.test(message)).toBe(silenced);
  });
});
