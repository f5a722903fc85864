import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IItem } from '../../app-state/content/itemTypes';
import ContainerComponent from '../../components/ContainerComponent';
import ListComponent from '../../components/ListComponent';
import { ModalError } from '../../components/ModalError';
import TopTitleComponent from '../../components/TopTitleComponent';
import { globalStyle } from '../../constants/globalStyle';
import type { useCatalogueList } from './useCatalogueList';

export interface CatalogueListViewProps {
  /** The route, for the `screen-<route>` test id. */
  route: string;
  screenName: string;
  title: string;
  list: ReturnType<typeof useCatalogueList>;
  /** With a search field when true. */
  searchable?: boolean;
  header?: ReactElement | null;
  onPress: (item: IItem) => void;
}

/** The frame of a catalogue list: title, found-count line, the cards and the error dialog. */
export function CatalogueListView({
  route,
  screenName,
  title,
  list,
  searchable = false,
  header,
  onPress,
}: CatalogueListViewProps) {
  return (
    <ContainerComponent screenName={screenName} scrollsItself>
      <View testID={`screen-${route}`} style={styles.frame}>
        <TopTitleComponent text={title} onSearchText={searchable ? list.onSearchText : undefined} />
        {/* Always there, so a screen reader reads each new count as it comes. */}
        <View aria-live="polite">
          {list.foundCount !== '' ? (
            <Text
              testID="found-count"
              style={[globalStyle.text, globalStyle.colorGrey, styles.found]}
            >
              {list.foundCount}
            </Text>
          ) : null}
        </View>
        <ListComponent
          items={list.items}
          isLoading={list.isLoading}
          refresh={list.refresh}
          handleLoadMore={list.loadMore}
          onPress={onPress}
          headerComponent={header}
        />
      </View>
      <ModalError {...list.dialog} />
    </ContainerComponent>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  found: { textAlign: 'center', marginVertical: 4 },
});
