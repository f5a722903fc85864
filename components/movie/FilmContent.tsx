/*
 * Chooses what a film's address is shown with: filmRoute sorts the address, and the switch mounts
 * the embedded page, the video player or the error picture. Full-screen state and the player
 * callback go to the video branch alone, so an embedded page hands no player to the owner.
 */
import type { VideoPlayer } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { appScale } from '../../constants/layoutMetrics';
import { EmbeddedFilm } from './EmbeddedFilm';
import { FilmErrorPicture } from './FilmErrorPicture';
import { filmRoute } from './filmRoute';
import { VideoFilm } from './VideoFilm';

export interface FilmContentProps {
  url: string;
  fullScreen: boolean;
  onFullScreenPress: () => void;
  onPlayer: (player: VideoPlayer | null) => void;
}

/** The service's page, the video player, or the error picture for an address it may not open. */
export function FilmContent({ url, ...video }: FilmContentProps) {
  const route = filmRoute(url);
  switch (route.kind) {
    case 'page':
      return <EmbeddedFilm address={route.address} />;
    case 'video':
      return <VideoFilm address={route.address} {...video} />;
    default:
      return <FilmError />;
  }
}

function FilmError() {
  return (
    <View style={styles.frame}>
      <FilmErrorPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 200 * appScale(), backgroundColor: 'black', justifyContent: 'center' },
});
