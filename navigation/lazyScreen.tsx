import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Loader from '../components/Loader';
import StyledButton, { StyledButtonType } from '../components/StyledButton';
import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { lazyComponent } from '../platform/lazyComponent';
import { i18n } from '../translations';

const s = appScale();

/** What a screen draws while its file is on the way: the frame's loader. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <Loader isLoading />
    </View>
  );
}

/** What a screen draws when its file could not be fetched; the button fetches it again. */
export function ScreenLoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={[styles.fill, styles.centred]} testID="screen-load-failed">
      <Text style={[globalStyle.text, globalStyle.errorColor, styles.text]}>
        {i18n.t('General.something_went_wrong_try_again_later')}
      </Text>
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.try_again')}
        onPress={retry}
      />
    </View>
  );
}

/** A screen whose code arrives later: the frame's loader meanwhile, the error view on failure. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyComponent(load, { Waiting: ScreenLoading, Failed: ScreenLoadFailed });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 * s, gap: 16 * s },
  text: { textAlign: 'center' },
});
