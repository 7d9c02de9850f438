/*
 * Mounts an element under a store created for that one call, sets the theme and font size before
 * the first render, and hands the store back so a test can dispatch to it.
 */
import {render, type RenderResult} from '@testing-library/react';
import type {ReactElement, ReactNode} from 'react';
import {Provider} from 'react-redux';
import {createAppStore, setFontSize, setTheme, type AppStore} from '#/app/store';

export type StoreRender = RenderResult & {store: AppStore};

/** Renders an element inside a fresh real store with the given theme label and font size. */
export const renderWithStore = (
  element: ReactElement,
  {theme = 'SlidersDefault', fontSize = 'Medium'}: {theme?: string; fontSize?: string} = {},
): StoreRender => {
  const store = createAppStore();
  store.dispatch(setTheme({label: theme}));
  store.dispatch(setFontSize({label: fontSize}));
  const inStore = (child: ReactNode) => <Provider store={store}>{child}</Provider>;
  const result = render(inStore(element));
  // Overrides the library's rerender, which would otherwise replace the whole tree and drop the
  // Provider.
  return {...result, store, rerender: child => result.rerender(inStore(child))};
};
