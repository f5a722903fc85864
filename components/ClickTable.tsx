/*
 * Draws the tables of server HTML, small ones where they stand and larger ones behind a button
 * that opens a full-screen layer. The table node is turned into an HTML string and three counts,
 * and the counts pick the branch. The in-place branch hands the renderer's own props to the table
 * plugin, while the layer renders the HTML string anew through ServerHtml. In the layer the table
 * tag is mapped straight to the drawing component, so the size test does not apply there and no
 * second button appears.
 */
import {
  HTMLTable,
  useHtmlTableProps,
  type HTMLTableProps,
} from '@native-html/heuristic-table-plugin';
import { Portal } from '@gorhom/portal';
import { createElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  domNodeToHTMLString,
  isDomElement,
  isDomText,
  useContentWidth,
  type CustomBlockRenderer,
  type CustomRendererProps,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type Node,
  type TBlock,
  type TNode,
} from 'react-native-render-html';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Colors } from '../constants/Colors';
import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { useDialogFocus } from './dialogFocus';
import { baseRenderers } from './htmlSetup';
import { ServerHtml } from './ServerHtml';
import StyledButton, { StyledButtonType } from './StyledButton';

type TableRendererProps = CustomRendererProps<TBlock>;

/** How big a table is: its text characters, its widest row's cells and its rows. */
export interface TableStats {
  /**
   * Sum of the full length of the text nodes met, white space included.
   */
  numOfChars: number;
  numOfColumns: number;
  numOfRows: number;
}

/**
 * Used on a row's direct children, so text nodes between the cells are left out of the column
 * count.
 */
const isCell = (node: Node) =>
  isDomElement(node) && (node.tagName === 'td' || node.tagName === 'th');

/** The table's own HTML and its size, counted over its document nodes. */
export function describeTable(domNode: Node | null): { html: string; stats: TableStats } {
  const stats: TableStats = { numOfChars: 0, numOfColumns: 0, numOfRows: 0 };
  // The callback only counts while the serializer walks the nodes, so a single pass gives both the
  // string and the numbers. Rows of a table nested in a cell are met on the same walk and add to
  // the totals.
  const html = domNodeToHTMLString(domNode, (node) => {
    if (isDomText(node)) {
      stats.numOfChars += node.data.length;
    } else if (isDomElement(node) && node.tagName === 'tr') {
      stats.numOfRows += 1;
      // Keeps the widest row: rows of 2, 4 and 3 cells give 4. A cell counts once, whatever its
      // colspan.
      stats.numOfColumns = Math.max(stats.numOfColumns, node.children.filter(isCell).length);
    }
  });
  return { html, stats };
}

/** Small tables are drawn in place; anything larger waits behind a button. */
export const fitsInPlace = ({ numOfChars, numOfColumns, numOfRows }: TableStats) =>
  numOfChars < 400 && numOfColumns < 3 && numOfRows < 10;

const s = appScale();

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: Colors.grey100, alignSelf: 'center' },
  showButton: { width: '100%', marginTop: 16 * s },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  band: { backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { flex: 1, backgroundColor: Colors.white },
  closeButton: { width: '96%', marginHorizontal: '2%', marginTop: 16 * s, marginBottom: 16 * s },
});

/**
 * Merged into one plain object; the margin of 0 comes last and so replaces a margin set by the
 * shared text style.
 */
const overlayText = StyleSheet.flatten([
  globalStyle.textHtmlLight,
  { margin: 0 },
]) as MixedStyleDeclaration;

// A table is drawn at 95 % of the width it is given.
const TABLE_SHARE = 0.95;

function TableInPlace(props: TableRendererProps) {
  const contentWidth = useContentWidth();
  // With a content width of 400 the plugin lays the table out for 380.
  const tableProps: HTMLTableProps = useHtmlTableProps(props, {
    overrideContentWidth: contentWidth * TABLE_SHARE,
  });
  return <View style={styles.frame}>{createElement(HTMLTable, tableProps)}</View>;
}

// In the full-screen view the table is always drawn, however large.
const overlayRenderers: CustomTagRendererRecord = {
  ...baseRenderers,
  table: (props: TableRendererProps) => createElement(TableInPlace, props),
};

function TableOverlay({ html, onClose }: { html: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // The metrics can be null, in which case the dimmed band above the sheet has no height.
  const top = initialWindowMetrics?.insets.top ?? 0;
  const layer = useDialogFocus(onClose);

  // The layer is mounted only while it is open, so the back button is taken over just for that
  // time.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Returning true marks the press as handled; otherwise it would go on to older handlers and
      // could leave the screen as well.
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  return (
    <Portal>
      <View
        ref={layer}
        style={styles.overlay}
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label={i18n.t('General.table_dialog')}
        tabIndex={-1}
      >
        <Pressable
          style={[styles.band, { height: top }]}
          onPress={onClose}
          accessibilityLabel={i18n.t('General.close')}
        />
        <View style={styles.sheet}>
          <ScrollView>
            <ServerHtml
              html={html}
              contentWidth={width}
              baseStyle={overlayText}
              renderers={overlayRenderers}
            />
            <StyledButton
              version={StyledButtonType.GREEN}
              title={i18n.t('General.close')}
              onPress={onClose}
              containerStyle={styles.closeButton}
            />
          </ScrollView>
        </View>
      </View>
    </Portal>
  );
}

export interface ClickTableProps {
  renderer: TableRendererProps;
  html: string;
  stats: TableStats;
}

/** A table of server HTML: in place when small, otherwise behind "Pokaż tabelę". */
export default function ClickTable({ renderer, html, stats }: ClickTableProps) {
  const [visible, setVisible] = useState(false);
  // Keeps one identity across draws, because the layer's back-button effect depends on it and
  // would otherwise subscribe again each time.
  const close = useCallback(() => setVisible(false), []);
  // All three limits must hold: 399 characters, 2 columns and 9 rows are still drawn in place, but
  // 3 columns alone put even a tiny table behind the button. The hooks stay above this return so
  // that their order is the same in both branches.
  if (fitsInPlace(stats)) return <TableInPlace {...renderer} />;
  return (
    <>
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.show_table')}
        onPress={() => setVisible(true)}
        containerStyle={styles.showButton}
      />
      {visible ? <TableOverlay html={html} onClose={close} /> : null}
    </>
  );
}

/** The `table` renderer: counts the table and hands it to `ClickTable`. */
export const TableRenderer: CustomBlockRenderer = (props) => {
  const { tnode } = props;
  // Mounted as a component of its own, so the memo that holds the counts belongs to it.
  return createElement(TableWithStats, { renderer: props, tnode });
};

function TableWithStats({ renderer, tnode }: { renderer: TableRendererProps; tnode: TNode }) {
  // Serializing walks the whole table, so the result is kept until another node arrives.
  const { html, stats } = useMemo(() => describeTable(tnode.domNode), [tnode]);
  return <ClickTable renderer={renderer} html={html} stats={stats} />;
}
