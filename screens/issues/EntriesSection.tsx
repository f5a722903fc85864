import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';

import type { Issue, IssueEntry } from '../../app-state/issues/issueMapper';
import type { User } from '../../app-state/user/userMapper';
import EmptyView from '../../components/EmptyView';
import InfoBoxComponent from '../../components/InfoBoxComponent';
import { IssueStatus } from '../../constants/enums';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import { renderMessage } from './Message';

const s = appScale();

export interface EntriesSectionProps {
  issue: Issue;
  user: Pick<User, 'id' | 'userImage'>;
  refresh: () => void;
  close: () => void;
}

const keyOf = (entry: IssueEntry) => `ext_issue_item_id_${String(entry.id)}_`;

/**
 * The thread, oldest at the top and newest at the bottom, where it opens; the close box stands
 * under the newest entry while the issue is open.
 */
export function EntriesSection({ issue, user, refresh, close }: EntriesSectionProps) {
  // The slice holds the newest first; the list draws from the top down.
  const entries = useMemo(() => [...issue.entries].reverse(), [issue.entries]);
  const renderItem = useCallback(
    ({ item }: { item: IssueEntry }) => renderMessage(item, user),
    [user],
  );

  if (entries.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyView text={i18n.t('General.no_issue_entries')} />
      </View>
    );
  }

  const closeBox =
    issue.status === IssueStatus.CLOSED ? (
      <View style={styles.end} />
    ) : (
      <View style={styles.closeBox}>
        <InfoBoxComponent
          title={i18n.t('General.issue_close_title')}
          description={i18n.t('General.issue_close_description')}
          buttonText={i18n.t('General.close_issue')}
          onPress={close}
        />
      </View>
    );

  return (
    <FlashList
      testID="issue-thread"
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialScrollIndex={entries.length - 1}
      maintainVisibleContentPosition={{
        startRenderingFromBottom: true,
        autoscrollToBottomThreshold: 0.2,
      }}
      ListFooterComponent={closeBox}
      bounces
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      // No pull gesture in the browser: each focus refreshes the thread there.
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl refreshing={false} onRefresh={refresh} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  closeBox: { marginTop: 8 * s },
  end: { height: 8 * s },
});
