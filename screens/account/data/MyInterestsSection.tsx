import { useAppDispatch } from '../../../app-state/hooks';
import { updateUserInterests } from '../../../app-state/user/userActions';
import type { User } from '../../../app-state/user/userMapper';
import { FlippedSwitchList } from './FlippedSwitchList';
import type { SwitchRow } from './useFlippedRows';

export interface MyInterestsSectionProps {
  /** The user record as the slice holds it; the change carries the marked ids. */
  user: User;
  interestsData: SwitchRow[];
}

/** One switch per interest; every flip sends all marked interests. */
export function MyInterestsSection({ user, interestsData }: MyInterestsSectionProps) {
  const dispatch = useAppDispatch();
  return (
    <FlippedSwitchList
      rows={interestsData}
      onFlip={(next) => dispatch(updateUserInterests(user, next))}
    />
  );
}
