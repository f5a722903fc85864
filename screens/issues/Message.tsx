import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import type { IssueEntry } from '../../app-state/issues/issueMapper';
import type { User } from '../../app-state/user/userMapper';
import HtmlContent from '../../components/HtmlContent';
import ProgressiveImage from '../../components/ProgressiveImage';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { Pictures } from '../../constants/Pictures';

const s = appScale();
const AVATAR = 32 * s;
const ownText = globalStyle.htmlTextWhite as MixedStyleDeclaration;
const otherText = globalStyle.htmlText as MixedStyleDeclaration;

/** Whose a message is: the resident's own when marked so or written under the resident's id. */
export function isOwnEntry(entry: IssueEntry, user: Pick<User, 'id'> | undefined): boolean {
  if (entry.mine) return true;
  return entry.creator !== undefined && user?.id !== undefined && entry.creator.id === user.id;
}

/** A person's picture in a small round frame; the default picture while it loads or without one. */
export function Avatar({ userImage }: { userImage?: string }) {
  return (
    <View
      testID="issue-avatar"
      style={styles.avatar}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <ProgressiveImage
        uri={userImage ?? ''}
        type="avatar"
        style={styles.picture}
        loadingImage={Pictures.user}
        errorImage={Pictures.user}
      />
    </View>
  );
}

export interface MessageProps {
  entry: IssueEntry;
  /** The signed-in resident: whose messages are own and whose picture they carry. */
  user?: Pick<User, 'id' | 'userImage'>;
}

function MessageView({ entry, user }: MessageProps) {
  const own = isOwnEntry(entry, user);
  // The bubble leaves room for the avatar and the margins of the row; it follows the window,
  // which in a browser or on a turned tablet changes while the thread is open.
  const bubbleWidth = useWindowDimensions().width * 0.7;
  const picture = own ? (entry.creator ?? user)?.userImage : entry.creator?.userImage;
  return (
    <View testID="issue-message" style={[styles.row, own ? styles.ownRow : null]}>
      {own ? null : <Avatar userImage={picture} />}
      <View style={[styles.column, { maxWidth: bubbleWidth }, own ? styles.ownColumn : null]}>
        <View
          testID="issue-bubble"
          nativeID={`issue-entry-${String(entry.id)}`}
          style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
        >
          <HtmlContent
            html={entry.text ?? ''}
            contentWidth={bubbleWidth}
            baseStyle={own ? ownText : otherText}
          />
        </View>
        <Text style={[globalStyle.text, globalStyle.colorGrey, own ? styles.ownTime : null]}>
          {entry.createdAt ?? ''}
        </Text>
      </View>
      {own ? <Avatar userImage={picture} /> : null}
    </View>
  );
}

const sameEntry = (a: IssueEntry, b: IssueEntry) =>
  a.id === b.id &&
  a.text === b.text &&
  a.createdAt === b.createdAt &&
  a.mine === b.mine &&
  a.creator?.id === b.creator?.id &&
  a.creator?.userImage === b.creator?.userImage;

/**
 * One message of the thread. Every answer of the server maps the whole thread anew, so a message
 * draws again only when what it shows changed.
 */
export const Message = memo(
  MessageView,
  (before, after) =>
    sameEntry(before.entry, after.entry) &&
    before.user?.id === after.user?.id &&
    before.user?.userImage === after.user?.userImage,
);

/** The thread's cell for one entry. */
export function renderMessage(entry: IssueEntry, user: MessageProps['user']) {
  return <Message entry={entry} user={user} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    marginHorizontal: 16 * s,
    marginVertical: 6 * s,
  },
  ownRow: { justifyContent: 'flex-end' },
  column: { marginHorizontal: 8 * s, alignItems: 'flex-start' },
  ownColumn: { alignItems: 'flex-end' },
  bubble: { borderRadius: 12 * s, paddingHorizontal: 12 * s, paddingVertical: 8 * s },
  ownBubble: { backgroundColor: Colors.blue500, alignSelf: 'flex-end' },
  otherBubble: { backgroundColor: Colors.white, alignSelf: 'flex-start' },
  ownTime: { textAlign: 'right' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
});
