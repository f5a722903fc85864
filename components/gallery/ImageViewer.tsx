import { useState, type ComponentType } from 'react';
import { StyleSheet, View, type ImageURISource } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { appScale } from '../../constants/layoutMetrics';
import { CloseButton } from './CloseButton';

export interface ImageViewerProps {
  images: ImageURISource[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  FooterComponent: ComponentType<{ imageIndex: number }>;
}

/** The full-screen pictures, paged sideways, zoomed by pinch and closed by a swipe down. */
export function ImageViewer({ onRequestClose, ...props }: ImageViewerProps) {
  // The viewer keeps the page it was left on while its start stays the same: each opening
  // builds it afresh.
  const [opening, setOpening] = useState({ visible: props.visible, count: 0 });
  if (opening.visible !== props.visible) {
    setOpening({ visible: props.visible, count: opening.count + (props.visible ? 1 : 0) });
  }
  return (
    <ImageView
      key={opening.count}
      {...props}
      onRequestClose={onRequestClose}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
      HeaderComponent={() => (
        <View style={styles.header}>
          <CloseButton onPress={onRequestClose} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'flex-end',
    paddingTop: 48 * appScale(),
    paddingHorizontal: 24 * appScale(),
  },
});
