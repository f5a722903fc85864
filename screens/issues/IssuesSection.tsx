import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Issue } from '../../app-state/issues/issueMapper';
import { cardLook } from '../../components/cardParts';
import { parseMarkup } from '../../components/MarkupText';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import { Colors } from '../../constants/Colors';
import { IssueStatus } from '../../constants/enums';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import { IssueHeading } from './IssueHeading';

const s = appScale();

const plainText = (markup: string | undefined) =>
  parseMarkup(markup ?? '')
    .map((run) => run.text)
    .join('');

/** The badge colour of a status; none for a status the app does not know. */
export function getColor(status: IssueStatus): string | undefined {
  switch (status) {
    case IssueStatus.NEW:
    case IssueStatus.WAITING:
      return Colors.green700;
    case IssueStatus.OPENED:
      return Colors.grey2;
    case IssueStatus.CLOSED:
      return Colors.tint;
    case IssueStatus.FREEZED:
      return Colors.grey100;
    default:
      return undefined;
  }
}

/** The badge text of a status; none for a status the app does not know. */
export function getStatusText(status: IssueStatus): string | undefined {
  switch (status) {
    case IssueStatus.NEW:
      return i18n.t('General.issue_new');
    case IssueStatus.OPENED:
      return i18n.t('General.issue_opened');
    case IssueStatus.CLOSED:
      return i18n.t('General.issue_closed');
    case IssueStatus.WAITING:
      return i18n.t('General.issue_waiting');
    case IssueStatus.FREEZED:
      return i18n.t('General.issue_freezed');
    default:
      return undefined;
  }
}

/** How many answers an issue has, in words. */
export function getNumberOfEntries(count: number): string {
  if (count === 0) return i18n.t('General.answer_zero');
  if (count === 1) return `1 ${i18n.t('General.answer_singular')}`;
  return `${count} ${i18n.t('General.answer_plural')}`;
}

function StatusBadge({ status }: { status: IssueStatus }) {
  const color = getColor(status);
  return (
    <View testID="issue-status" style={[styles.badge, color ? { backgroundColor: color } : null]}>
      <Text style={[globalStyle.text, globalStyle.semi_bold, globalStyle.colorWhite]}>
        {getStatusText(status) ?? ''}
      </Text>
    </View>
  );
}

export interface IssueElementProps {
  issue: Issue;
  onOpen: (issue: Issue) => void;
}

/** One issue's card: its title, last reply, status, answers and the way to its thread. */
export const IssueElement = memo(function IssueElement({ issue, onOpen }: IssueElementProps) {
  return (
    <View testID="issue-card" style={[styles.card, cardLook.shadow]}>
      <IssueHeading issue={issue} />
      <View style={[globalStyle.separator, styles.separator]} />
      <View style={[styles.row, styles.between]}>
        <StatusBadge status={issue.status} />
        {/* An unreadable count is left out rather than shown as no number. */}
        {issue.count === undefined ? null : (
          <Text style={[globalStyle.text, globalStyle.colorGrey]}>
            {getNumberOfEntries(issue.count)}
          </Text>
        )}
      </View>
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.details')}
        // Every card has this button; its name says whose thread it opens.
        accessibilityLabel={`${i18n.t('General.details')}: ${plainText(issue.name)}`}
        onPress={() => onOpen(issue)}
        containerStyle={styles.button}
      />
    </View>
  );
});

export interface IssuesSectionProps {
  issues: Issue[];
  onOpen: (issue: Issue) => void;
}

/** The cards of the resident's issues; at most one page, so they sit in the screen's scroll. */
export function IssuesSection({ issues, onOpen }: IssuesSectionProps) {
  return (
    <View testID="issue-cards">
      {issues.map((issue) => (
        <IssueElement key={`ext_user_issue_id_${issue.id}`} issue={issue} onOpen={onOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginHorizontal: 16 * s,
    marginBottom: 12 * s,
    padding: 16 * s,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * s },
  between: { justifyContent: 'space-between' },
  separator: { marginTop: 12 * s },
  badge: {
    borderRadius: 999,
    paddingHorizontal: 10 * s,
    paddingVertical: 4 * s,
    minHeight: 20 * s,
    minWidth: 40 * s,
  },
  button: { marginTop: 12 * s },
});
