import Ionicons from '@expo/vector-icons/Ionicons';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import { touchArea } from '../touchArea';
import { FilmErrorPicture } from './FilmErrorPicture';

export interface VideoFilmProps {
  address: string;
  fullScreen: boolean;
  onFullScreenPress: () => void;
  /** Hands out the player, through which the section starts and pauses playback. */
  onPlayer: (player: VideoPlayer | null) => void;
}

const s = appScale();
const GLYPH = 24 * s;

function useFrame(fullScreen: boolean) {
  const window = useWindowDimensions();
  if (!fullScreen) return { width: window.width, height: 200 * s };
  // The browser keeps its orientation: there the frame takes the whole window, without margin.
  if (Platform.OS === 'web') return { width: window.width, height: window.height };
  // Sized for the landscape turn the lock brings, whichever way the window reads now.
  const short = Math.min(window.width, window.height);
  const long = Math.max(window.width, window.height);
  return { width: long - 22 * s, height: short };
}

/** A film file in the player: it waits for the viewer's start and fits inside its frame. */
export function VideoFilm({ address, fullScreen, onFullScreenPress, onPlayer }: VideoFilmProps) {
  const player = useVideoPlayer(address);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const frame = useFrame(fullScreen);

  useEffect(() => {
    onPlayer(player);
    return () => onPlayer(null);
  }, [player, onPlayer]);

  // The error picture has no leave control: a film failing in full-screen brings the cross back.
  useEffect(() => {
    if (status === 'error' && fullScreen) onFullScreenPress();
  }, [status, fullScreen, onFullScreenPress]);

  return (
    <View
      style={[styles.frame, frame, fullScreen && Platform.OS !== 'web' && styles.fullScreenMargin]}
      testID="video-film"
    >
      {status === 'error' ? (
        <FilmErrorPicture />
      ) : (
        <>
          <VideoView
            player={player}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            nativeControls
            fullscreenOptions={{ enable: false }}
          />
          <Pressable
            onPress={onFullScreenPress}
            accessibilityRole="button"
            accessibilityLabel={i18n.t(
              fullScreen ? 'General.leave_full_screen' : 'General.full_screen',
            )}
            testID="movie-full-screen"
            style={styles.fullScreenControl}
          >
            <Ionicons name={fullScreen ? 'contract' : 'expand'} size={GLYPH} color={Colors.white} />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black', alignSelf: 'center', justifyContent: 'center' },
  fullScreenMargin: { margin: 11 * s },
  fullScreenControl: {
    position: 'absolute',
    top: 8 * s,
    left: 8 * s,
    ...touchArea(GLYPH, GLYPH),
    marginHorizontal: 0,
    marginVertical: 0,
  },
});
