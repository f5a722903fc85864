import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Loader from '../components/Loader';
import StyledButton, { StyledButtonType } from '../components/StyledButton';
import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { reportError } from '../platform/crashReporting';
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

/** What a screen draws when its file could not be fetched or it failed to draw; the button tries again. */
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

interface BoundaryState {
  failed: boolean;
  /** Counts the retries; each one draws the screen anew. */
  attempt: number;
}

/**
 * Keeps a screen that fails to draw inside its frame: the header and the tab bar stay, the
 * screen shows the error view, and the failure goes to the crash reporter.
 */
class ScreenErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    reportError(error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenLoadFailed retry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A screen drawn inside its own error boundary. */
export function guardedScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  return GuardedScreen;
}

/** A screen whose code arrives later: the frame's loader meanwhile, the error view on failure. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return guardedScreen(lazyComponent(load, { Waiting: ScreenLoading, Failed: ScreenLoadFailed }));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 * s, gap: 16 * s },
  text: { textAlign: 'center' },
});
