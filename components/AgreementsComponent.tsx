import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Agreement } from '../app-state/config/configTypes';
import { i18n } from '../translations';
import StyledCheckbox from './StyledCheckbox';

export interface AgreementsComponentProps {
  agreements?: Agreement[];
  agreementsSelectionCallback?: (agreements: Agreement[]) => void;
}

interface AgreementComponentProps {
  items: Agreement[];
  callback?: (agreements: Agreement[]) => void;
}

const keyOf = (agreement: Agreement, index: number) => `agreement_${agreement.id}_${index}`;

/** Sets every record to one state, in place, and hands back a new list of the same records. */
function selectAll(list: Agreement[], selected: boolean): Agreement[] {
  list.forEach((agreement) => {
    agreement.selected = selected;
  });
  return [...list];
}

/** The list itself: one checkbox per agreement, then the check-all box. */
function AgreementComponent({ items, callback }: AgreementComponentProps) {
  const [list, setList] = useState(items);
  const [checkAll, setCheckAll] = useState(false);

  // Each showing starts from a clean slate: the owner first hears the list as given, then
  // the same records, all unselected.
  useEffect(() => {
    callback?.(list);
    const cleared = selectAll(list, false);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reset must follow the first report
    setList(cleared);
    callback?.(cleared);
    // Only at the first showing; later changes of the props are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pressOne = (agreement: Agreement, selected: boolean) => {
    agreement.selected = selected;
    callback?.(list);
  };

  // The check-all box drives the list and never follows it.
  const pressAll = (selected: boolean) => {
    setCheckAll(selected);
    const next = selectAll(list, selected);
    setList(next);
    callback?.(next);
  };

  if (list.length === 0) return null;
  return (
    <View>
      {list.map((agreement, index) => (
        <StyledCheckbox
          key={keyOf(agreement, index)}
          checkboxText={agreement.title}
          required={agreement.required}
          selected={agreement.selected}
          selectionCallback={(selected) => pressOne(agreement, selected)}
        />
      ))}
      <StyledCheckbox
        checkboxText={i18n.t('General.check_all')}
        required={false}
        selected={checkAll}
        selectionCallback={pressAll}
      />
    </View>
  );
}

/** The consent checkboxes of a form, with a closing check-all box. */
export default function AgreementsComponent({
  agreements,
  agreementsSelectionCallback,
}: AgreementsComponentProps) {
  const [items] = useState(() => agreements ?? []);
  return <AgreementComponent items={items} callback={agreementsSelectionCallback} />;
}
