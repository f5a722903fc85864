import { useAppDispatch } from '../../../app-state/hooks';
import { updateUserConsents } from '../../../app-state/user/userActions';
import type { User } from '../../../app-state/user/userMapper';
import { CONSENT_REQUIRED_EVENT } from '../../../constants/AppConstants';
import { emitDeviceEvent } from '../../../platform/deviceEvents';
import { FlippedSwitchList } from './FlippedSwitchList';
import type { SwitchRow } from './useFlippedRows';

export interface ConsentSectionProps {
  /** The user record as the slice holds it; the change carries the marked ids. */
  user: User;
  _data: SwitchRow[];
}

/**
 * One switch per consent. Switching a required one off is not refused: the change goes out
 * without it and the screen warns.
 */
export function ConsentSection({ user, _data }: ConsentSectionProps) {
  const dispatch = useAppDispatch();
  return (
    <FlippedSwitchList
      rows={_data}
      onFlip={(next, item, selected) => {
        if (item.required && !selected) emitDeviceEvent(CONSENT_REQUIRED_EVENT);
        return dispatch(updateUserConsents(user, next));
      }}
    />
  );
}
