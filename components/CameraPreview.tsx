/*
 * Shows one photo over the whole area with two buttons on top of it, one to discard it and one to
 * keep it. It holds no state: both presses go straight to the owner, which decides whether the
 * preview stays on screen. In `CameraComponent`, retaking clears the photo and so removes this
 * view, while saving leaves it in place.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { appScale } from '../constants/layoutMetrics';
import type { PhotoRecord } from '../platform/camera';
import { i18n } from '../translations';
import StyledButton, { StyledButtonType } from './StyledButton';

export interface CameraPreviewProps {
  photo: PhotoRecord;
  retakePicture: () => void;
  /**
   * Receives the very record that was passed in, so the media type and file name needed to judge
   * its extension are still there.
   */
  savePhoto: (photo: PhotoRecord) => void;
}

const s = appScale();

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  picture: { flex: 1 },
  buttons: {
    position: 'absolute',
    left: 20 * s,
    right: 20 * s,
    bottom: 40 * s,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { width: 130 * s },
  buttonBox: { height: 40 * s },
});

/** The picture just taken or picked, with "Zrób nowe" and "Zapisz". */
export default function CameraPreview({ photo, retakePicture, savePhoto }: CameraPreviewProps) {
  // "contain" fits the whole picture inside the frame without cropping, leaving the white
  // background visible where the proportions differ.
  return (
    <View style={styles.frame} testID="camera-preview">
      <Image
        source={{ uri: photo.uri }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.buttons}>
        <StyledButton
          version={StyledButtonType.GREEN}
          title={i18n.t('General.retake')}
          onPress={retakePicture}
          containerStyle={styles.button}
          buttonStyle={styles.buttonBox}
        />
        <StyledButton
          version={StyledButtonType.GREEN}
          title={i18n.t('General.save')}
          onPress={() => savePhoto(photo)}
          containerStyle={styles.button}
          buttonStyle={styles.buttonBox}
        />
      </View>
    </View>
  );
}
