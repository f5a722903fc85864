import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { appScale, layoutMetrics, layoutPlatform } from '../constants/layoutMetrics';
import { imageExtenstions, isAvailableExtension } from '../helpers/commonHelpers';
import {
  CameraView,
  pickImage,
  requestCameraPermission,
  requestLibraryPermission,
  type CameraType,
  type FlashMode,
  type PhotoRecord,
} from '../platform/camera';
import { showSystemAlert } from '../platform/systemAlert';
import { i18n } from '../translations';
import CameraPreview from './CameraPreview';

/** What the camera hands back when the extension of a saved photo is refused. */
export interface PhotoError {
  err: string;
}

export interface CameraComponentProps {
  /** The saved photo, the refusal of its extension, or null when the user closes the camera. */
  callback: (result: PhotoRecord | PhotoError | null) => void;
}

const s = appScale();
const CONTROL = 45 * s;
const GLYPH = 30 * s;
const SHUTTER = 70 * s;

// From the last "." on, or the whole text when it has none.
const extensionOfName = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot);
};

// "image/jpeg" gives ".jpeg".
const subtypeOf = (mediaType: string | null | undefined) => {
  const subtype = mediaType?.split('/')[1];
  return subtype ? `.${subtype}` : undefined;
};

/**
 * The extension tested for a photo. A file address ends with it; a browser's data: or blob:
 * address has none, so the picker's media type or file name tells it, and a data: address
 * that came with neither (the browser camera) tells its own media type.
 */
export function photoExtension(photo: PhotoRecord): string {
  const { uri } = photo;
  if (!/^(data|blob):/i.test(uri)) return extensionOfName(uri);
  const fromName = photo.fileName ? extensionOfName(photo.fileName) : undefined;
  return subtypeOf(photo.mimeType) ?? fromName ?? subtypeOf(/^data:([^;,]*)/i.exec(uri)?.[1]) ?? '';
}

type Glyph = ComponentProps<typeof Ionicons>['name'];

function CameraControl({
  glyph,
  label,
  onPress,
  spaced,
}: {
  glyph: Glyph;
  label: string;
  onPress: () => void;
  spaced?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.control, spaced && styles.firstControl]}
    >
      <Ionicons name={glyph} size={GLYPH} color={Colors.white} />
    </Pressable>
  );
}

/** The full-window camera for a new avatar; it uploads nothing, its owner takes the result. */
export default function CameraComponent({ callback }: CameraComponentProps) {
  const [previewVisible, setPreviewVisible] = useState(false);
  const [photo, setPhoto] = useState<PhotoRecord | null>(null);
  const [cameraType, setCameraType] = useState<CameraType>('back');
  const [flashMode, setFlashMode] = useState<FlashMode>('off');
  const camera = useRef<CameraView>(null);

  const __takePicture = async () => {
    let picture: PhotoRecord | undefined;
    try {
      picture = await camera.current?.takePictureAsync();
    } catch {
      // A camera not ready yet gives no picture: the live view stays.
    }
    if (!picture) return;
    setPreviewVisible(true);
    setPhoto(picture);
  };

  const __pickImage = async () => {
    if ((await requestLibraryPermission()) !== 'granted') {
      showSystemAlert(i18n.t('General.camera_roll_permission_required'));
      return;
    }
    const picked = await pickImage();
    if (!picked) return;
    setPhoto(picked);
    setPreviewVisible(true);
  };

  const __handleFlashMode = () => setFlashMode((mode) => (mode === 'on' ? 'off' : 'on'));

  const __switchCamera = () => setCameraType((type) => (type === 'back' ? 'front' : 'back'));

  const __closeCamera = () => callback(null);

  const __startCamera = async () => {
    if ((await requestCameraPermission()) !== 'granted') {
      showSystemAlert(i18n.t('General.camera_permission_required'));
    }
  };

  const __retakePicture = () => {
    setPhoto(null);
    setPreviewVisible(false);
    void __startCamera();
  };

  const __savePhoto = (saved: PhotoRecord) => {
    if (!saved?.uri) return;
    if (isAvailableExtension(photoExtension(saved))) {
      callback(saved);
      return;
    }
    callback({
      err: `${i18n.t('General.available_extensions_are')} ${imageExtenstions.join(', ')}`,
    });
  };

  if (previewVisible && photo) {
    return <CameraPreview photo={photo} retakePicture={__retakePicture} savePhoto={__savePhoto} />;
  }

  return (
    <View style={styles.window} testID="camera-view">
      <CameraView ref={camera} style={styles.camera} facing={cameraType} flash={flashMode} />
      <View style={styles.controls}>
        <CameraControl
          glyph="close-circle"
          label={i18n.t('General.close')}
          onPress={__closeCamera}
          spaced
        />
        <CameraControl
          glyph={flashMode === 'off' ? 'flash-off' : 'flash'}
          label={i18n.t('General.camera_flash')}
          onPress={__handleFlashMode}
        />
        <CameraControl
          glyph="camera-reverse"
          label={i18n.t('General.camera_switch')}
          onPress={__switchCamera}
        />
        <CameraControl
          glyph="images"
          label={i18n.t('General.camera_gallery')}
          onPress={() => void __pickImage()}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('General.camera_shutter')}
        onPress={() => void __takePicture()}
        style={styles.shutter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
  camera: StyleSheet.absoluteFill,
  controls: { position: 'absolute', top: 0, left: layoutMetrics.width * 0.05 },
  control: {
    width: CONTROL,
    height: CONTROL,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 5 * s,
  },
  firstControl: { marginTop: 20 * s, marginBottom: 25 * s },
  shutter: {
    position: 'absolute',
    alignSelf: 'center',
    // iOS raises it clear of the home indicator.
    bottom: 60 * s + (layoutPlatform === 'ios' ? 60 : 0),
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: 50,
    backgroundColor: Colors.white,
  },
});
