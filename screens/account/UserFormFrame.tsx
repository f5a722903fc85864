import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import ContainerComponent from '../../components/ContainerComponent';
import EmptyView from '../../components/EmptyView';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';

const s = appScale();

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 * s, paddingBottom: 24 * s },
  heading: { textAlign: 'center', marginVertical: 12 * s },
});

export interface UserFormFrameProps {
  screenName: string;
  heading: string;
  loading: boolean;
  /** The form; without a user record (null) the screen says it cannot find the data. */
  children: ReactNode;
  /** The screen's dialog, drawn above the scrolled form. */
  modal: ReactNode;
}

/** The frame of a screen that edits the user record: heading, form, dialog. */
export function UserFormFrame({
  screenName,
  heading,
  loading,
  children,
  modal,
}: UserFormFrameProps) {
  return (
    <ContainerComponent screenName={screenName} loadingState={loading}>
      <ScrollView
        testID={`screen-${screenName}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text
          accessibilityRole="header"
          style={[globalStyle.title_18, globalStyle.semi_bold, styles.heading]}
        >
          {heading}
        </Text>
        {children ?? <EmptyView text={i18n.t('General.cannot_find_user_data')} />}
      </ScrollView>
      {modal}
    </ContainerComponent>
  );
}
