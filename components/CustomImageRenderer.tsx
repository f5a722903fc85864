import { createElement, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentSuccess,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
} from 'react-native-render-html';

import { AppConstants } from '../constants/AppConstants';
import { getImageUrl } from '../helpers/commonHelpers';

const ABOUT_PREFIX = 'about://';

/** The address an image of server HTML loads from: server paths are completed from BASE_URL. */
export function completeImageSource(source: string): string {
  if (source === '') return source;
  // Text pasted from web editors can carry "about://" in front of a server path.
  if (source.startsWith(ABOUT_PREFIX)) {
    return getImageUrl(source.slice(ABOUT_PREFIX.length)) ?? AppConstants.BASE_URL;
  }
  return getImageUrl(source) ?? source;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});

/** The `img` renderer: completes the address, then loads and draws the picture. */
const CustomImageRenderer: CustomBlockRenderer = (props) => {
  const imageProps = useIMGElementProps(props);
  const uri = imageProps.source.uri ?? '';
  // A stable source: a new one on every draw would fetch the picture's size again and again.
  const source = useMemo(() => ({ uri: completeImageSource(uri) }), [uri]);
  const state = useIMGElementState({ ...imageProps, source });
  let content: ReactElement;
  if (state.type === 'success') {
    content = createElement(IMGElementContentSuccess, state);
  } else if (state.type === 'loading') {
    content = (
      <View style={[state.dimensions, styles.loading]} testID="image-loading">
        <ActivityIndicator size="large" color={state.altColor} />
      </View>
    );
  } else {
    content = createElement(IMGElementContentError, state);
  }
  return createElement(
    IMGElementContainer,
    {
      ...imageProps.containerProps,
      testID: imageProps.testID,
      onPress: imageProps.onPress,
      style: state.containerStyle,
    },
    content,
  );
};

export default CustomImageRenderer;
