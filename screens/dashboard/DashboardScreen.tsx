/*
 * Draws either the KOL ID prompt or five rows of cards, and decides when the rows' data is
 * requested. The user slice is followed into local state, and that copy, together with the
 * prompt's open flag, picks the branch. Gaining focus requests every row's items directly, while a
 * pull only raises a flag that the mounted rows answer with their own requests. Errors from the
 * followed slice go to the dialog drawn below both branches.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { clearKolFetch } from '../../app-state/kolId/kolIdSlice';
import type { User } from '../../app-state/user/userMapper';
import { clearError } from '../../app-state/user/userSlice';
import ContainerComponent from '../../components/ContainerComponent';
import KolAffiliateComponent from '../../components/KolAffiliateComponent';
import { ModalError } from '../../components/ModalError';
import { appScale } from '../../constants/layoutMetrics';
import { useDelayedStep } from '../../hooks/useDelayedStep';
import { useFrontErrorDialog } from '../../hooks/useFrontErrorDialog';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import type { DashboardStackParamList, TabStackScreenProps } from '../../navigation/types';
import {
  BenefitsContainer,
  CommunicatesContainer,
  EventsContainer,
  NewsContainer,
  PartnersContainer,
  refreshAllRows,
} from './dashboardRows';
import { pullToRefresh } from './pullToRefresh';

const s = appScale();
/** How long the refresh spinner turns, whatever the requests do meanwhile. */
export const REFRESH_SPINNER_MS = 2000;
/**
 * The spinner belongs to the pull gesture alone, so the followed user slice is given a loader that
 * does nothing.
 */
const noLoader = () => undefined;

/**
 * The first screen of the signed-in app: the KOL ID prompt for an account without one, until
 * it is closed or the account is connected, and otherwise the rows of the newest items.
 */
export function DashboardScreen({
  navigation,
}: TabStackScreenProps<DashboardStackParamList, 'Dashboard'>) {
  const dispatch = useAppDispatch();
  const userState = useAppSelector((state) => state.user);
  const [user, setUser] = useState<User | undefined>(undefined);
  // Nothing sets this back to true, so a closed prompt stays closed for as long as the screen is
  // mounted.
  const [promptOpen, setPromptOpen] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const spinner = useDelayedStep();
  const dialog = useFrontErrorDialog();

  useFollowSlice(userState, {
    dialog,
    setLoading: noLoader,
    closeAction: clearError,
    onChange: () => dispatch(clearKolFetch()),
    onSettled: (current) => {
      // A settled slice without data leaves the last known user in place.
      if (!current.data) return;
      setUser(current.data);
      if (current.data.kolToken) setPromptOpen(false);
    },
  });

  // Each press of the prompt's login starts from an empty identity-service slice.
  const { hide } = dialog;
  // The effect runs again whenever its callback changes while the screen is focused, so the
  // callback is memoised. A dependency with a new identity at each render would clear and request
  // everything each time.
  useFocusEffect(
    useCallback(() => {
      dispatch(clearKolFetch());
      hide();
      refreshAllRows(dispatch);
      return () => {
        dispatch(clearKolFetch());
      };
    }, [dispatch, hide]),
  );

  // No request is sent from here: the flag reaches the rows as isLoading, and its change to true
  // makes each of them ask. A pull while the flag is already true therefore adds no request.
  const refresh = useCallback(() => {
    setRefreshing(true);
    spinner.start(() => setRefreshing(false), REFRESH_SPINNER_MS);
  }, [spinner]);
  const closePrompt = useCallback(() => setPromptOpen(false), []);

  // Until a user has arrived this is false and the rows are drawn. A user without a token gives
  // the prompt, and closing it gives the rows.
  const showPrompt = !!user && !user.kolToken && promptOpen;
  const rowProps = { dispatch, navigation, isLoading: refreshing };
  return (
    <ContainerComponent screenName="Dashboard">
      <View testID="screen-Dashboard" style={styles.screen}>
        {showPrompt ? (
          <KolAffiliateComponent dispatch={dispatch} closeCallback={closePrompt} />
        ) : (
          <ScrollView
            testID="dashboard-rows"
            bounces
            showsVerticalScrollIndicator={false}
            refreshControl={pullToRefresh(refreshing, refresh)}
          >
            <NewsContainer {...rowProps} />
            <BenefitsContainer {...rowProps} />
            <EventsContainer {...rowProps} />
            <PartnersContainer {...rowProps} />
            <CommunicatesContainer {...rowProps} />
            <View style={styles.end} />
          </ScrollView>
        )}
      </View>
      <ModalError {...dialog.modal} />
    </ContainerComponent>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  end: { height: 60 * s },
});
