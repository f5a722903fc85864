/*
 * Shows a strip of film stills and plays the pressed film in a modal above it. Missing stills are
 * fetched after the first show and swapped in together. A press stores the film and opens the
 * modal, where FilmContent shows it; a video's player comes back through onPlayer into a ref, so
 * the full-screen handlers can start and pause it. The handlers change the status bar and
 * orientation along with the state, and unmounting undoes what is still changed.
 */
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mapMovieItemAsync } from '../../app-state/content/filmThumbnails';
import type { MovieItem } from '../../app-state/content/itemTypes';
import { appScale } from '../../constants/layoutMetrics';
import { lockLandscapeLeft, lockPortraitUp } from '../../platform/screenOrientation';
import { setStatusBarHidden } from '../../platform/statusBar';
import { i18n } from '../../translations';
import { MediaSection } from '../MediaSection';
import { CloseButton } from '../gallery/CloseButton';
import { FilmContent } from './FilmContent';
import { HorizontalList } from './HorizontalList';

export interface MovieComponentProps {
  movies: MovieItem[];
}

/** An item's films as a strip of stills; a pressed one plays in the modal player. */
export function MovieComponent({ movies }: MovieComponentProps) {
  // The list of the first show stays: a later input never reaches the section.
  const [given] = useState(() => movies);
  // Starts as the given list, so the tiles appear before any missing still is ready.
  const [shown, setShown] = useState(given);
  const [selected, setSelected] = useState<MovieItem>();
  const [visible, setVisible] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // Stays null while an embedded page is shown, which is why play and pause are called through
  // "?.".
  const player = useRef<VideoPlayer | null>(null);
  const close = useRef<View>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (given.length === 0) return;
    // Turned off by the cleanup, so stills that finish after the screen has gone set no state.
    let current = true;
    // Every film at once; the strip changes only when all of them are done.
    void Promise.all(given.map(mapMovieItemAsync)).then((completed) => {
      if (current) setShown(completed);
    });
    return () => {
      current = false;
    };
  }, [given]);

  // Leaving the screen with the player open gives the status bar and the upright screen back.
  const open = useRef({ visible, fullScreen });
  // Runs after every render, having no dependency list. The unmount cleanup below belongs to the
  // first render and would otherwise see both flags as false for ever.
  useEffect(() => {
    open.current = { visible, fullScreen };
  });
  useEffect(
    () => () => {
      if (open.current.visible) setStatusBarHidden(false);
      if (open.current.fullScreen) void lockPortraitUp();
    },
    [],
  );

  // Must stay the same function between renders: VideoFilm's effect depends on it and would
  // otherwise hand out null and then the player again each time.
  const onPlayer = useCallback((handle: VideoPlayer | null) => {
    player.current = handle;
  }, []);

  // Comes after all the hooks, which have to run in the same order on every render.
  if (shown.length === 0) return null;

  const moviePress = (movie: MovieItem) => {
    setSelected(movie);
    setVisible(true);
    setStatusBarHidden(true);
  };

  const enterFullScreen = () => {
    setFullScreen(true);
    player.current?.play();
    void lockLandscapeLeft();
  };

  const leaveFullScreen = () => {
    setFullScreen(false);
    player.current?.pause();
    void lockPortraitUp();
  };

  const closeMoviePlayer = () => {
    // Unmounts the film, and a video then hands back null in place of its player.
    setSelected(undefined);
    setVisible(false);
    setStatusBarHidden(false);
  };

  // The system back action in full-screen first brings the screen upright.
  const onRequestClose = () => {
    // closeMoviePlayer leaves the full-screen flag alone, so without this step the next film would
    // open in full-screen with no cross.
    if (fullScreen) leaveFullScreen();
    closeMoviePlayer();
  };

  return (
    <MediaSection testID="movie-section">
      <HorizontalList title={i18n.t('General.movies')} items={shown} onItemPress={moviePress} />
      <Modal
        visible={visible}
        animationType="fade"
        hardwareAccelerated
        supportedOrientations={['portrait', 'landscape-left']}
        onRequestClose={onRequestClose}
        accessibilityLabel={i18n.t('General.movie_player')}
        onShow={() => close.current?.focus()}
      >
        <View style={styles.panel} testID="movie-player">
          {fullScreen ? null : (
            <View style={[styles.closeRow, { paddingTop: insets.top + 12 * s }]}>
              <CloseButton ref={close} onPress={closeMoviePlayer} />
            </View>
          )}
          {selected?.url ? (
            <FilmContent
              url={selected.url}
              fullScreen={fullScreen}
              onFullScreenPress={fullScreen ? leaveFullScreen : enterFullScreen}
              onPlayer={onPlayer}
            />
          ) : null}
        </View>
      </Modal>
    </MediaSection>
  );
}

/**
 * Set when the module loads; the component above reads it only while rendering, when it already
 * has its value.
 */
const s = appScale();

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'black' },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 16 * s },
});
