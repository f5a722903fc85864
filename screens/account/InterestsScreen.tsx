/*
 * Shows the interest dictionary as switches marked from the user's record. Two slices feed it: the
 * user slice supplies the marks, the interests slice the rows, and both report loading and errors
 * through one shared dialog and one loading flag. A flip is handled in MyInterestsSection; its
 * result comes back through the user slice, from which the rows are built anew. The dictionary is
 * asked for again when the screen gains focus.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { _getInterests } from '../../app-state/config/configSelectors';
import type { InterestItem } from '../../app-state/config/configTypes';
import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { downloadInterests } from '../../app-state/interests/interestsActions';
import { clearInterestsError } from '../../app-state/interests/interestsSlice';
import { clearError } from '../../app-state/user/userSlice';
import ContainerComponent from '../../components/ContainerComponent';
import EmptyView from '../../components/EmptyView';
import { ModalError } from '../../components/ModalError';
import { globalStyle } from '../../constants/globalStyle';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import { useFrontErrorDialog } from '../../hooks/useFrontErrorDialog';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { MyInterestsSection } from './data/MyInterestsSection';
import { switchListStyles } from './data/switchListStyles';
import { markedRows } from './data/useFlippedRows';
import { useOwnUserError } from './useOwnUserError';

/** The interest dictionary as switches, marked from the user record. */
export function InterestsScreen(_props: RootScreenProps<'Interests'>) {
  const dispatch = useAppDispatch();
  const userSlice = useAppSelector((state) => state.user);
  const interests = useAppSelector((state) => state.interests);
  // A local copy, read from the store on the first render and replaced only by a settled state
  // that has data, so rows already shown survive a failed download.
  const [dictionary, setDictionary] = useState<InterestItem[]>(() => _getInterests(interests));
  // Starts as true so that the "no data" note does not flash up before the first download has
  // ended.
  const [loading, setLoading] = useState(true);
  const dialog = useFrontErrorDialog();
  // Taken out of the dialog object so that the callback below depends on this function and not on
  // the whole object.
  const { hide } = dialog;

  useFollowSlice(userSlice, { dialog, setLoading, closeAction: clearError });
  useFollowSlice(interests, {
    dialog,
    setLoading,
    // Closing keeps the last good dictionary, which every screen reads.
    closeAction: clearInterestsError,
    onSettled: (state) => {
      // A download that failed with nothing stored settles without data; the copy is then left as
      // it is.
      if (state.data) setDictionary(_getInterests(state));
    },
  });

  // The 423 prompt leads here from another screen's change: its error stays behind.
  useOwnUserError(
    useCallback(() => {
      // A dialog from before is put away first, so it does not stand over the fresh download.
      hide();
      void dispatch(downloadInterests());
    }, [dispatch, hide]),
  );

  const user = userSlice.data;
  // The switches follow the slice's record: a refused change leaves its marks as they were.
  const rows = useMemo(
    () => (user ? markedRows(dictionary, user.interests) : []),
    [dictionary, user],
  );

  // There are three outcomes: rows when there is a user and at least one entry, nothing while
  // loading, and the note otherwise. An empty dictionary therefore ends in the same note as a
  // missing user.
  return (
    <ContainerComponent screenName="Interests" loadingState={loading}>
      <ScrollView testID="screen-Interests" contentContainerStyle={switchListStyles.content}>
        <Text
          accessibilityRole="header"
          style={[globalStyle.title_18, globalStyle.semi_bold, switchListStyles.heading]}
        >
          {i18n.t('Account.my_interests_title')}
        </Text>
        <Text style={[globalStyle.text, switchListStyles.description]}>
          {i18n.t('Account.my_interests_description')}
        </Text>
        {user && rows.length > 0 ? (
          <MyInterestsSection user={user} interestsData={rows} />
        ) : loading ? null : (
          <EmptyView text={i18n.t('General.cannot_find_user_data')} />
        )}
      </ScrollView>
      <ModalError {...dialog.modal} />
    </ContainerComponent>
  );
}
