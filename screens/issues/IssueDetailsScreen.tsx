/*
 * Keeps a local copy of one support issue and draws it, while its requests run through the store.
 * Focus, pull, sending and closing dispatch for the issue held in a ref; their results come back
 * by way of the issue slice, not from the calls. The issue slice and the user slice are followed
 * side by side and share one error dialog and one loading flag.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import type { Issue } from '../../app-state/issues/issueMapper';
import { closeIssue, createMessage, fetchItem } from '../../app-state/issues/issuesActions';
import { issueItemActions } from '../../app-state/issues/issuesSlice';
import type { User } from '../../app-state/user/userMapper';
import { clearError } from '../../app-state/user/userSlice';
import ContainerComponent from '../../components/ContainerComponent';
import EmptyView from '../../components/EmptyView';
import { ModalError } from '../../components/ModalError';
import { IssueStatus } from '../../constants/enums';
import { useClearedOnOpen } from '../../hooks/useClearedOnOpen';
import { useErrorDialog } from '../../hooks/useErrorDialog';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import type { RootScreenProps } from '../../navigation/types';
import { EntriesSection } from './EntriesSection';
import { HeaderSection } from './HeaderSection';
import { MessageSection } from './MessageSection';

/** One support issue: its heading, its thread, the answer box and the way to close it. */
export function IssueDetailsScreen({ route }: RootScreenProps<'IssueDetails'>) {
  const dispatch = useAppDispatch();
  const item = useAppSelector((state) => state.issueItem);
  const userSlice = useAppSelector((state) => state.user);
  // Starts from the route's record, so the heading and answer box can show before the first load
  // ends.
  const [issue, setIssue] = useState<Issue | undefined>(route.params?.issue);
  const [user, setUser] = useState<User | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // The slice is followed only once this screen emptied it of an earlier visit's issue; answers
  // still running for that issue are dropped with it. Cleared before the first focus asks anew.
  const cleared = useClearedOnOpen(issueItemActions.clearFetch);
  const errorDialog = useErrorDialog();

  const shown = useRef(issue);
  // Has no dependency list, so after each commit the ref holds the issue last drawn and the
  // callbacks below can stay the same.
  useLayoutEffect(() => {
    shown.current = issue;
  });
  // Opened from an address, the issue is known by its id until its record comes.
  const routeId = route.params?.id;

  useFollowSlice(
    item,
    {
      dialog: errorDialog,
      setLoading,
      closeAction: issueItemActions.clearErrorFetch,
      // A slice without data, as after a failed load, leaves the issue on screen.
      onSettled: (slice) => {
        if (slice.data) setIssue(slice.data);
      },
    },
    cleared,
  );
  useFollowSlice(userSlice, {
    dialog: errorDialog,
    setLoading,
    closeAction: clearError,
    // Here missing data does empty the state, and the thread is not drawn without a user.
    onSettled: (slice) => setUser(slice.data ?? undefined),
  });

  // Reads the ref because `issue` as a dependency would change this callback with each new record,
  // and the focus effect would then fetch again. With neither record nor id, nothing is asked.
  const refresh = useCallback(() => {
    const target = shown.current ?? (routeId === undefined ? undefined : { id: String(routeId) });
    if (target) void dispatch(fetchItem(target));
  }, [dispatch, routeId]);

  useFocusEffect(refresh);

  // Without an issue it resolves at once and never calls `onTaken`, so the caller can await it
  // either way.
  const send = useCallback(
    (text: string, onTaken: () => void) =>
      shown.current ? dispatch(createMessage(shown.current, text, onTaken)) : Promise.resolve(),
    [dispatch],
  );
  const close = useCallback(() => {
    if (shown.current) void dispatch(closeIssue(shown.current));
  }, [dispatch]);

  return (
    <ContainerComponent screenName="IssueDetails" loadingState={loading} scrollsItself>
      <View testID="screen-IssueDetails" style={styles.frame}>
        {issue ? (
          <>
            <HeaderSection issue={issue} />
            <View style={styles.frame}>
              {user ? (
                <EntriesSection issue={issue} user={user} refresh={refresh} close={close} />
              ) : null}
            </View>
            {issue.status === IssueStatus.CLOSED ? null : <MessageSection send={send} />}
          </>
        ) : (
          <EmptyView />
        )}
      </View>
      <ModalError {...errorDialog.modal} />
    </ContainerComponent>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
