import { View } from 'react-native';

import { useAppDispatch } from '../../../app-state/hooks';
import { updateUserInterests } from '../../../app-state/user/userActions';
import type { User } from '../../../app-state/user/userMapper';
import SwitchItemComponent from '../../../components/SwitchItemComponent';
import { useFlippedRows, type SwitchRow } from './useFlippedRows';

export interface MyInterestsSectionProps {
  /** The user record as the slice holds it; the change carries the marked ids. */
  user: User;
  interestsData: SwitchRow[];
}

/** One switch per interest; every flip sends all marked interests. */
export function MyInterestsSection({ user, interestsData }: MyInterestsSectionProps) {
  const dispatch = useAppDispatch();
  const { shown, flip } = useFlippedRows(interestsData);
  return (
    <View>
      {shown.map((row) => (
        <SwitchItemComponent
          key={String(row.id)}
          item={row}
          callback={(item, selected) => {
            void dispatch(updateUserInterests(user, flip(item, selected)));
          }}
        />
      ))}
    </View>
  );
}
