/*
 * Checks that the busy overlay follows a count of its users, through both the raw count and the
 * visibility derived from it. Each test builds its own store.
 */
import { configure } from 'mobx';

import type { RootStore } from './RootStore';
import { UiStore } from './UiStore';

// As in the app: only actions may change state.
configure({ enforceActions: 'always' });

const newUiStore = () => new UiStore({} as RootStore);

describe('global busy overlay', () => {
  it('stays up until every user has ended', () => {
    const uiStore = newUiStore();
    expect(uiStore.globalLoadingVisible).toBe(false);
    uiStore.showGlobalLoading();
    uiStore.showGlobalLoading();
    uiStore.hideGlobalLoading();
    expect(uiStore.globalLoadingVisible).toBe(true);
    uiStore.hideGlobalLoading();
    expect(uiStore.globalLoadingVisible).toBe(false);
  });

  it('never counts below zero, so an extra hide cannot swallow a later show', () => {
    const uiStore = newUiStore();
    // Without the floor at 0 these two hides would leave -2, and the show below would reach only
    // -1.
    uiStore.hideGlobalLoading();
    uiStore.hideGlobalLoading();
    expect(uiStore.globalLoadingCount).toBe(0);
    uiStore.showGlobalLoading();
    expect(uiStore.globalLoadingVisible).toBe(true);
  });
});
