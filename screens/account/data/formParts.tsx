/*
 * Shared pieces of the account forms: a hook that keeps texts and errors under the same field
 * names, and the save button that shows when a request is under way.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import StyledButton, { StyledButtonType } from '../../../components/StyledButton';
import { appScale } from '../../../constants/layoutMetrics';
import { i18n } from '../../../translations';

const s = appScale();

const styles = StyleSheet.create({
  save: { marginTop: 12 * s, marginBottom: 24 * s },
});

/** The typed texts and their errors; typing into a field clears that field's error. */
export function useFieldTexts<F extends string>(
  initial: Record<F, string> | (() => Record<F, string>),
  noErrors: Record<F, string>,
) {
  // A function given as the initial value is run by React for the first state only.
  const [texts, setTexts] = useState<Record<F, string>>(initial);
  const [errors, setErrors] = useState<Record<F, string>>(noErrors);

  const typed = (field: F) => (text: string) => {
    setTexts((now) => ({ ...now, [field]: text }));
    // Returning the same object when there was no error lets React skip an update that changes
    // nothing.
    setErrors((now) => (now[field] ? { ...now, [field]: '' } : now));
  };
  // The setter is handed out too, because the forms write their own check results.
  return { texts, errors, setErrors, typed };
}

export function SaveChangesButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <StyledButton
      version={StyledButtonType.GREEN}
      title={i18n.t('General.save_changes')}
      onPress={onPress}
      busy={busy}
      containerStyle={styles.save}
    />
  );
}
