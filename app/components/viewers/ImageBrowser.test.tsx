/*
 * Renders the picture viewer with stubbed navigation and checks which pictures it draws, that its
 * close button goes back, and that the status bar follows its mount and unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StatusBar } from 'react-native';

import { screenProps } from '../../../test/screenProps';
import { ImageBrowser } from './ImageBrowser';

// Jest's image loader answers through callbacks, which this React Native's getSize no longer passes.
beforeEach(() => {
  // Answers at once with 800 by 600, so the viewer gets a size without loading anything.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 600));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The render promise is handed back unawaited; a case must await `rendered` before it queries the
 * screen.
 */
function renderBrowser(uris: string[]) {
  const navigation = { goBack: jest.fn() };
  return { navigation, rendered: render(<ImageBrowser {...screenProps('ImageBrowser', { uris }, navigation)} />) };
}

/** The remote pictures on screen. */
function pictures(): string[] {
  // The close icon is an Image too, but its required source carries no text `uri` here, so it is
  // not counted.
  return screen.container
    .queryAll((node) => node.type === 'Image' && typeof node.props.source?.uri === 'string')
    .map((node) => node.props.source.uri);
}

describe('ImageBrowser', () => {
  it('shows the given picture; the close button goes back', async () => {
    const { navigation, rendered } = renderBrowser(['http://cdn.test/a.jpg']);
    await rendered;
    expect(pictures()).toEqual(['http://cdn.test/a.jpg']);

    await fireEvent.press(screen.getByTestId('image-browser-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with no pictures shows only the close button', async () => {
    await renderBrowser([]).rendered;
    expect(pictures()).toEqual([]);
    expect(screen.getByTestId('image-browser-close')).toBeTruthy();
  });

  it('hides the status bar while shown and brings it back when closed', async () => {
    // Spied on before rendering, since the first call comes from componentDidMount.
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    await renderBrowser(['http://cdn.test/a.jpg']).rendered;
    expect(setHidden).toHaveBeenLastCalledWith(true, 'fade');
    await screen.unmount();
    expect(setHidden).toHaveBeenLastCalledWith(false, 'fade');
  });
});
