/*
 * Tests the way of a film from its address to the screen: the routing on its own, then the strip
 * with its modal player, then the size of the full-screen frame. Thumbnails, orientation locks and
 * the player are mocks, so the tests decide when a still arrives or a film fails and read the
 * effects from recorded calls. Every video shares one player mock, so its calls must be cleared
 * before each test. Most player tests start with openFilm, which mounts a single film and presses
 * its tile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Dimensions, Modal, Platform, StatusBar, StyleSheet } from 'react-native';

import type { MovieItem } from '../../app-state/content/itemTypes';
import { filmRoute } from './filmRoute';
import { MovieComponent } from './MovieComponent';
import { VideoFilm } from './VideoFilm';

// The rest of the module stays real, so OrientationLock has its true values to compare with. The
// replaced lockAsync still returns a promise, as its callers expect.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

/**
 * Repeats the query that filmRoute keeps to itself, so a change there has to be made here too.
 */
const QUERY = 'rel=0&autoplay=0&showinfo=0&controls=0';
const FILE = 'https://api.example/media/film.mp4';
const PAGE = 'https://www.youtube.com/embed/abc';

/**
 * Gives id and uuid the same text, so the tile's test id ends in it whichever of the two the strip
 * uses.
 */
const film = (uuid: string, url: string, thumbnail?: string): MovieItem => ({
  id: uuid,
  uuid,
  url,
  thumbnail,
});

// The one stand-in player every video of a test gets.
const player = createVideoPlayer(null) as unknown as {
  play: jest.Mock;
  pause: jest.Mock;
  addListener: jest.Mock;
};

/**
 * Throws when the tile itself is absent, but returns an empty array when the tile has no loaded
 * picture. An empty result therefore means a placeholder, not a missing film.
 */
const tileImage = (uuid: string) =>
  screen
    .getByTestId(`ext_horizontal_movie_id_${uuid}`)
    .findAllByProps({ testID: 'progressive-image' });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so lockAsync goes on returning its
  // promise.
  jest.clearAllMocks();
  // Taking a still fails unless a test queues a result; queued results are used up before this
  // default.
  jest.mocked(getThumbnailAsync).mockRejectedValue(new Error('no decoder'));
  jest.spyOn(StatusBar, 'setHidden');
});

describe('film routing', () => {
  it.each([
    ['the service name in the path', PAGE, { kind: 'page', address: `${PAGE}?${QUERY}` }],
    [
      'the service name in a query',
      'https://cdn.example/play?from=youtube',
      { kind: 'page', address: `https://cdn.example/play?from=youtube&${QUERY}` },
    ],
    [
      'the short-link host',
      'https://youtu.be/abc?t=30',
      { kind: 'page', address: `https://youtu.be/abc?t=30&${QUERY}` },
    ],
    [
      'an address with a fragment',
      `${PAGE}#t=30?x`,
      { kind: 'page', address: `${PAGE}?${QUERY}#t=30?x` },
    ],
    [
      'a query and a fragment',
      'https://youtu.be/abc?t=30#top',
      { kind: 'page', address: `https://youtu.be/abc?t=30&${QUERY}#top` },
    ],
    ['a film file', FILE, { kind: 'video', address: FILE }],
    [
      'a capitalised service name',
      'http://cdn.example/YouTube.mp4',
      { kind: 'video', address: 'http://cdn.example/YouTube.mp4' },
    ],
    ['a script address', 'javascript:alert("youtube")', { kind: 'refused' }],
    ['a local file', 'file:///youtube/film.mp4', { kind: 'refused' }],
  ])('%s', (_case, url, route) => {
    expect(filmRoute(url)).toEqual(route);
  });
});

describe('MovieComponent', () => {
  it('shows the given stills at once and the completed list when every film is done', async () => {
    // The promise below runs its executor at once, so this already holds the real resolver before
    // the component mounts.
    let finishSecond: (frame: { uri: string }) => void = () => undefined;
    jest
      .mocked(getThumbnailAsync)
      .mockResolvedValueOnce({ uri: 'file:///first.jpg', width: 1, height: 1 })
      .mockReturnValueOnce(new Promise((resolve) => (finishSecond = resolve as never)));
    render(
      <MovieComponent
        movies={[
          film('a', FILE),
          film('b', `${FILE}?2`),
          film('c', FILE, 'https://t.example/c.jpg'),
        ]}
      />,
    );
    expect(screen.getByText('Filmy')).toBeOnTheScreen();
    // A still that came with the film is shown on the first render, without waiting for the other
    // two.
    expect(tileImage('c')[0].props.source.uri).toBe('https://t.example/c.jpg');
    expect(tileImage('a')).toEqual([]);

    // The first frame is in, the second still on its way: the strip waits for both.
    await act(async () => undefined);
    expect(screen.getByTestId('ext_horizontal_movie_id_a')).toBeOnTheScreen();
    expect(tileImage('a')).toEqual([]);

    // Awaiting act lets the promise chain run through to the state change before the tiles are
    // read.
    await act(async () => finishSecond({ uri: 'file:///second.jpg' }));
    const tiles = screen.getAllByTestId(/^ext_horizontal_movie_id_/);
    const uris = tiles.map((tile) =>
      tile.findAllByProps({ testID: 'progressive-image' }).map((image) => image.props.source.uri),
    );
    // One address per tile, in the order of the given films, whatever order the stills were
    // finished in.
    expect(uris).toEqual([
      ['file:///first.jpg'],
      ['file:///second.jpg'],
      ['https://t.example/c.jpg'],
    ]);
  });

  it('leaves the placeholder when no still can be taken, and draws nothing without films', async () => {
    render(<MovieComponent movies={[film('a', FILE)]} />);
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^ext_horizontal_movie_id_/)).toHaveLength(1);
    expect(
      screen
        .getAllByTestId(/^ext_horizontal_movie_id_/)[0]
        .findAllByProps({ testID: 'progressive-image' }),
    ).toEqual([]);

    screen.unmount();
    // This needs a new mount: the component keeps the list of its first show, so passing an empty
    // list to the old one would leave the strip in place.
    render(<MovieComponent movies={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  async function openFilm(url: string) {
    render(<MovieComponent movies={[film('a', url)]} />);
    // Lets the attempt at a still settle inside act before the press, so its state update cannot
    // fall into the steps of the test.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Odtwórz film 1'));
  }

  it('plays a service film in its page and closes with the cross', async () => {
    await openFilm(`${PAGE}?list=1`);
    // The component passes only the flag; the fade is added by setStatusBarHidden.
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(true, 'fade');
    // The address already has a query, so the player settings are joined with "&" instead of a
    // second "?".
    expect(screen.getByTestId('embedded-film').props.source).toEqual({
      uri: `${PAGE}?list=1&${QUERY}`,
    });
    expect(screen.queryByTestId('video-film')).toBeNull();

    fireEvent.press(screen.getByLabelText('Zamknij'));
    expect(screen.queryByTestId('embedded-film')).toBeNull();
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false, 'fade');
  });

  it('enters and leaves full-screen in steps, without the cross while in it', async () => {
    await openFilm(FILE);
    expect(screen.getByTestId('video-film')).toBeOnTheScreen();
    // Opening the player is not enough to start the film; playback waits for the viewer.
    expect(player.play).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Pełny ekran'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.LANDSCAPE_LEFT);
    // In full-screen the way out is the control on the film itself, so the cross is not drawn.
    expect(screen.queryByLabelText('Zamknij')).toBeNull();

    fireEvent.press(screen.getByLabelText('Zamknij pełny ekran'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
    expect(screen.getByLabelText('Zamknij')).toBeOnTheScreen();
    expect(screen.getByTestId('video-film')).toBeOnTheScreen();
  });

  it('leaves full-screen on the back action before it closes', async () => {
    await openFilm(FILE);
    fireEvent.press(screen.getByLabelText('Pełny ekran'));

    // Calls the modal's handler directly, as the system back action would. One call must do both
    // parts: pause and turn upright, then close.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
    expect(screen.queryByTestId('video-film')).toBeNull();
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false, 'fade');

    // Opened again, it starts upright with the cross.
    fireEvent.press(screen.getByLabelText('Odtwórz film 1'));
    // The full-screen flag outlives a closed player, so this would fail if closing skipped the
    // step that resets it.
    expect(screen.getByLabelText('Pełny ekran')).toBeOnTheScreen();
    expect(screen.getByLabelText('Zamknij')).toBeOnTheScreen();
  });

  it('shows the error picture with the cross for a film that fails to load', async () => {
    await openFilm(FILE);
    // The player is a mock, so the failure is fed by hand to the listener that the film registered
    // for status changes; the name is skipped and the handler kept.
    const [, onStatus] = player.addListener.mock.calls.find(([name]) => name === 'statusChange')!;
    act(() => onStatus({ status: 'error', error: { message: 'not found' } }));
    expect(screen.getByTestId('movie-error')).toBeOnTheScreen();
    expect(screen.getByLabelText('Zamknij')).toBeOnTheScreen();
  });

  it('leaves full-screen for the error picture with the cross when the film fails in it', async () => {
    await openFilm(FILE);
    fireEvent.press(screen.getByLabelText('Pełny ekran'));
    const [, onStatus] = player.addListener.mock.calls.find(([name]) => name === 'statusChange')!;
    // The error status makes VideoFilm call its full-screen handler, which at this moment is the
    // leaving one. That turns the screen upright and brings the cross back beside the error
    // picture.
    act(() => onStatus({ status: 'error', error: { message: 'not found' } }));
    expect(screen.getByTestId('movie-error')).toBeOnTheScreen();
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
    fireEvent.press(screen.getByLabelText('Zamknij'));
    expect(screen.queryByTestId('movie-player')).toBeNull();
  });

  // The last column is the number of upright locks expected on unmount: 0 when the screen was
  // never turned, 1 when it was.
  it.each([
    ['upright', false, 0],
    ['in full-screen', true, 1],
  ])(
    'gives the status bar back when the screen goes with the player open %s',
    async (_case, full, portraitLocks) => {
      await openFilm(FILE);
      if (full) fireEvent.press(screen.getByLabelText('Pełny ekran'));
      // Drops the calls made while opening, so only those caused by the unmount are counted.
      jest.mocked(lockAsync).mockClear();
      screen.unmount();
      expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false, 'fade');
      expect(
        jest.mocked(lockAsync).mock.calls.filter(([o]) => o === OrientationLock.PORTRAIT_UP),
      ).toHaveLength(portraitLocks);
    },
  );

  it('shows the error picture for an address it may not open, and only the cross without one', async () => {
    // The address contains the service name, yet its scheme is refused before the name is looked
    // for, so no page is embedded.
    await openFilm('javascript:alert("youtube")');
    expect(screen.getByTestId('movie-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('embedded-film')).toBeNull();
    screen.unmount();

    await openFilm('');
    expect(screen.getByLabelText('Zamknij')).toBeOnTheScreen();
    expect(screen.queryByTestId('movie-error')).toBeNull();
    expect(screen.queryByTestId('video-film')).toBeNull();
  });
});

describe('the full-screen film frame', () => {
  // Gives Platform.OS its own value back, so the browser setting does not leak into another test.
  afterEach(() => jest.restoreAllMocks());

  it('stays inside the browser window, where the screen does not turn', () => {
    // Has to come before the render, because the frame reads the platform while rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <VideoFilm address={FILE} fullScreen onFullScreenPress={jest.fn()} onPlayer={jest.fn()} />,
    );
    // The style is an array whose margin entry is false in the browser; flattening drops it, so a
    // missing margin counts as 0.
    const frame = StyleSheet.flatten(screen.getByTestId('video-film').props.style);
    const margin = Number(frame.margin ?? 0);
    const window = Dimensions.get('window');
    // The margin lies outside the width and counts on both sides. In the browser a window of 800
    // by 600 gives a frame of 800 by 600 with no margin, which just fits.
    expect(Number(frame.width) + 2 * margin).toBeLessThanOrEqual(window.width);
    expect(Number(frame.height) + 2 * margin).toBeLessThanOrEqual(window.height);
  });
});
