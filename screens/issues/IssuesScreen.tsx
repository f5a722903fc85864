/*
 * Keeps a list of issue cards in step with the store and lets a new issue be sent from the same
 * scroll. Gaining focus, a pull on the list or a finished change dispatches a fetch; the issues
 * slice then changes, and follow turns that into loading state, an error dialog, another fetch or
 * a new shown list. The cards are drawn from shown rather than from the slice, so they stay in
 * place during a fetch and after a failure.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { _getConfigIssueConsent } from '../../app-state/config/configSelectors';
import { isConsentFailure } from '../../app-state/fetchState/sliceError';
import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import type { Issue, NewIssue } from '../../app-state/issues/issueMapper';
import { createIssue, fetchIssues } from '../../app-state/issues/issuesActions';
import { clearError } from '../../app-state/user/userSlice';
import ContainerComponent from '../../components/ContainerComponent';
import EmptyView from '../../components/EmptyView';
import { ModalError } from '../../components/ModalError';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import { AppConstants } from '../../constants/AppConstants';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { tryToEscapePayload } from '../../helpers/commonHelpers';
import { useErrorDialog } from '../../hooks/useErrorDialog';
import { hasError } from '../../hooks/useFollowSlice';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { IssueFormSection } from './IssueFormSection';
import { IssuesSection } from './IssuesSection';

/**
 * Taken once when the module loads, so the sizes built from it below stay fixed while the app
 * runs.
 */
const s = appScale();

/** The resident's support issues, the procedure and the form for a new issue. */
export function IssuesScreen({ navigation }: RootScreenProps<'Issues'>) {
  const dispatch = useAppDispatch();
  const issues = useAppSelector((state) => state.issues);
  const config = useAppSelector((state) => state.config);
  // Read once: a configuration that comes later does not change the form.
  const [consent] = useState(() => _getConfigIssueConsent(config));
  // Starts from what the store already holds, so a return to the screen can draw cards before the
  // fetch ends.
  const [shown, setShown] = useState<Issue[]>(() => issues.data ?? []);
  // Starts true so that a first render without issues does not flash the empty view.
  const [loading, setLoading] = useState(true);
  const errorDialog = useErrorDialog();
  const list = useRef<ScrollView>(null);
  // A ref, since a new position needs no redraw; the form's height is state because the padding
  // depends on it.
  const formTop = useRef(0);
  const form = useRef<View>(null);
  // Room below the form, so that the way to it can bring it to the list's top edge.
  const [areaHeight, setAreaHeight] = useState(0);
  // With a list area of 600 and a form of 400 the padding is 200; a form taller than the area
  // gives 0.
  const [formHeight, setFormHeight] = useState(0);

  const refresh = useCallback(() => {
    void dispatch(fetchIssues(0, AppConstants.ITEMS_PER_PAGE));
  }, [dispatch]);

  // Needs the stable refresh: a new function on every render would run the effect, and so the
  // fetch, again while focused.
  useFocusEffect(refresh);

  // An effect event reads the current refresh and dialog without making them dependencies, so it
  // runs for a changed slice and not for every render.
  const follow = useEffectEvent((slice: typeof issues) => {
    // Must come before show below, or a new error would be hidden at once.
    errorDialog.hide();
    setLoading(slice.isFetching ?? false);
    if (slice.isFetching) return;
    // A consent failure also ends in this branch: no dialog opens and the cards stay as they were.
    if (hasError(slice)) {
      // This slice keeps its error until its next request; closing clears the user's.
      if (!isConsentFailure(slice.error))
        errorDialog.show(tryToEscapePayload(slice.error), clearError());
    } else if (slice.status === 'success') {
      // The slice's data is not taken here but after the new fetch, which must not end in
      // 'success' itself, or the fetching would never stop.
      refresh();
    } else if (slice.data) {
      setShown(slice.data);
    }
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the store's slice
    follow(issues);
  }, [issues]);

  // Compares the array by identity, so a newly fetched list scrolls to the top even when its
  // issues are the same.
  useEffect(() => {
    list.current?.scrollTo({ y: 0, animated: true });
  }, [shown]);

  const send = useCallback(
    (issue: NewIssue, onTaken: () => void) => dispatch(createIssue(issue, onTaken)),
    [dispatch],
  );
  // Kept stable because IssueElement is memoised: a new function would redraw every card whenever
  // loading or a height changes.
  const open = useCallback(
    (issue: Issue) => navigation.navigate('IssueDetails', { issue }),
    [navigation],
  );
  const formLaidOut = useCallback((event: LayoutChangeEvent) => {
    // This y counts from the form's parent, so it serves as a scroll offset while the form sits
    // directly in the scroll's content.
    formTop.current = event.nativeEvent.layout.y;
    setFormHeight(event.nativeEvent.layout.height);
  }, []);
  const toForm = () => {
    const scroll = list.current;
    if (!scroll) return;
    const to = (y: number) => scroll.scrollTo({ y, animated: true });
    // A browser reports no layout for a view that only moves, as the form does when the cards
    // above it come: there it is measured when asked for.
    if (Platform.OS === 'web' && form.current) {
      // Measured against the inner content view, so the result does not depend on how far the list
      // is scrolled; if measuring fails, the last reported position is used.
      form.current.measureLayout(
        scroll.getInnerViewNode(),
        (_x, y) => to(y),
        () => to(formTop.current),
      );
      // The measurement scrolls by itself; going on would also scroll to a position that may be
      // out of date.
      return;
    }
    to(formTop.current);
  };

  // Stays null while the first issues load; cards already shown remain during later fetches.
  let cards = null;
  if (shown.length > 0) cards = <IssuesSection issues={shown} onOpen={open} />;
  else if (!loading) cards = <EmptyView />;

  // The pull control's refreshing stays false, as the container is told of the loading instead.
  return (
    <ContainerComponent screenName="Issues" loadingState={loading} scrollsItself>
      <View testID="screen-Issues" style={styles.frame}>
        <Text
          accessibilityRole="header"
          style={[globalStyle.title_18, globalStyle.semi_bold, styles.heading]}
        >
          {i18n.t('Account.my_issues')}
        </Text>
        <ScrollView
          ref={list}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
          contentContainerStyle={{ paddingBottom: Math.max(0, areaHeight - formHeight) }}
          // No pull gesture in the browser: each focus refreshes the list there.
          refreshControl={
            Platform.OS === 'web' ? undefined : (
              <RefreshControl refreshing={false} onRefresh={refresh} />
            )
          }
        >
          <StyledButton
            version={StyledButtonType.WHITE}
            title={i18n.t('General.create_form')}
            onPress={toForm}
            containerStyle={styles.createButton}
          />
          {cards}
          <View style={styles.procedure}>
            <Text accessibilityRole="header" style={[globalStyle.text_16, globalStyle.semi_bold]}>
              {i18n.t('General.issue_procedure_title')}
            </Text>
            <Text style={[globalStyle.text, globalStyle.colorGrey, styles.description]}>
              {i18n.t('General.issue_procedure_description')}
            </Text>
          </View>
          <IssueFormSection consent={consent} send={send} onLayout={formLaidOut} ref={form} />
        </ScrollView>
        <View style={styles.spacer} />
      </View>
      <ModalError {...errorDialog.modal} />
    </ContainerComponent>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  heading: { textAlign: 'center', marginVertical: 12 * s },
  createButton: { marginHorizontal: 16 * s, marginBottom: 16 * s },
  procedure: { marginHorizontal: 16 * s, marginTop: 8 * s },
  description: { marginTop: 8 * s },
  spacer: { height: 8 * s },
});
