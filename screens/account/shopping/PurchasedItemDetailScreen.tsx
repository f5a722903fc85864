/*
 * Shows one purchase with its discount, validity and tickets, and opens a ticket's QR code or
 * file. The purchase named by the route is drawn at once, and each focus asks for it again; the
 * answer comes through the purchaseItem slice and replaces what is shown only when its id matches.
 * A change of that slice also drives the error dialog, which opens after a delay. Opening a file
 * keeps its own flag but shares the loader and the dialog with the fetch.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { IItem } from '../../../app-state/content/itemTypes';
import type { PurchasedTicket } from '../../../app-state/content/tickets';
import { isConsentFailure } from '../../../app-state/fetchState/sliceError';
import type { FetchState } from '../../../app-state/fetchState/types';
import { useAppDispatch, useAppSelector } from '../../../app-state/hooks';
import type { PurchaseHolder } from '../../../app-state/purchases/PurchaseApi';
import {
  mapPurchaseToIItem,
  type PurchaseRecord,
} from '../../../app-state/purchases/purchaseMapper';
import { fetchItem } from '../../../app-state/purchases/purchasesActions';
import { purchaseItemActions } from '../../../app-state/purchases/purchasesSlice';
import BadgeComponent from '../../../components/BadgeComponent';
import Loader from '../../../components/Loader';
import { ModalError } from '../../../components/ModalError';
import { Colors } from '../../../constants/Colors';
import { appScale } from '../../../constants/layoutMetrics';
import { tryToEscapePayload } from '../../../helpers/commonHelpers';
import { useDelayedStep } from '../../../hooks/useDelayedStep';
import { useFrontErrorDialog } from '../../../hooks/useFrontErrorDialog';
import type { RootScreenProps } from '../../../navigation/types';
import { openTicketFile } from '../../../platform/ticketFile';
import { i18n } from '../../../translations';
import ModalQRCode from './purchases/ModalQRCode';
import {
  ExpireSection,
  ImageSection,
  TicketSection,
  TitleSection,
} from './purchases/purchaseSections';

/** Past this vertical offset the header turns white. */
export const SCROLLED_PAST = 100;

const s = appScale();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  discount: { marginHorizontal: 16 * s, marginTop: 8 * s },
  end: { height: 60 * s },
});

/**
 * The purchase a route names: the list's copy, or, opened from an address with its id alone, the
 * copy a list of purchases still holds, else the id itself until its tickets come.
 */
function usePurchaseOfRoute({ item, id }: RootScreenProps<'PurchaseDetails'>['route']['params']) {
  // Ids are compared as text, so a record's 5 matches an address's '5'. Without an id nothing
  // matches, and a list not loaded yet counts as empty.
  const listed = useAppSelector((state) =>
    [...(state.purchases.data ?? []), ...(state.purchasesArchive.data ?? [])].find(
      (record) => id !== undefined && String(record.id) === String(id),
    ),
  );
  // Fixed at the first render, so later changes of the lists or the parameters don't swap the
  // purchase. The steady object also keeps the focus effect, which depends on it, from fetching
  // again on a mere render.
  const [purchase] = useState<IItem>(
    () => item ?? mapPurchaseToIItem(listed ?? ({ id } as PurchaseRecord)),
  );
  return purchase;
}

/** One purchase with its tickets, their QR codes and their files; loaded again on each focus. */
export function PurchasedItemDetailScreen({
  navigation,
  route,
}: RootScreenProps<'PurchaseDetails'>) {
  const routeItem = usePurchaseOfRoute(route.params);
  // Only the boolean true counts: the text 'true' or a missing value gives false.
  const [archive] = useState(() => route.params.archive === true);
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.purchaseItem);
  // The item and the loading flag follow each state of the slice.
  const [seen, setSeen] = useState<{ slice?: FetchState<PurchaseHolder>; item: IItem }>({
    item: routeItem,
  });
  // Setting state while rendering makes React render again before the children, so a new slice is
  // not painted with an outdated item. The comparison by reference ends the loop, as the next pass
  // finds both equal. During a fetch or after an error the item stays as it was.
  if (seen.slice !== slice) {
    const { data } = slice;
    const settled = !slice.isFetching && (slice.error === undefined || slice.error === null);
    // The slice outlives the screen: a purchase opened before this one is not shown here.
    const fresh = settled && data && data.id === routeItem.id;
    setSeen({ slice, item: fresh ? mapPurchaseToIItem(data) : seen.item });
  }
  const shown = seen.item;
  const loading = slice.isFetching;
  const [scrolled, setScrolled] = useState(false);
  const [selected, setSelected] = useState<PurchasedTicket | undefined>(undefined);
  const [qrVisible, setQrVisible] = useState(false);
  const dialog = useFrontErrorDialog();
  const errorWait = useDelayedStep();

  // An id of 0 still asks; only undefined or null is skipped, and the screen then keeps what the
  // route gave.
  useFocusEffect(
    useCallback(() => {
      if (routeItem.id !== undefined && routeItem.id !== null) {
        dispatch(fetchItem(routeItem, archive));
      }
    }, [dispatch, routeItem, archive]),
  );

  // As an effect event it sees the latest dialog and errorWait, while the effect below depends on
  // the slice alone. Each change first cancels a waiting dialog and hides an open one, so an old
  // failure can't come up over a newer request.
  const watch = useEffectEvent((state: FetchState<PurchaseHolder>) => {
    errorWait.cancel();
    dialog.hide();
    if (state.isFetching) return;
    if (state.error !== undefined && state.error !== null) {
      // The consent prompt alone answers a 423; a dialog would cover it.
      if (isConsentFailure(state.error)) return;
      const text = tryToEscapePayload(state.error);
      // Closing the dialog dispatches the clearing action, so the error doesn't stay in the slice.
      errorWait.start(() => dialog.show(text, purchaseItemActions.clearErrorFetch()));
    }
  });
  useEffect(() => {
    watch(slice);
  }, [slice]);

  // Runs before the paint, so the first frame already has its header colour. An offset of exactly
  // 100 keeps it transparent, 101 turns it white.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: scrolled ? 'white' : 'transparent' },
    });
  }, [navigation, scrolled]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(event.nativeEvent.contentOffset.y > SCROLLED_PAST);
  }, []);

  // Selection and visibility are separate because the backdrop hides the dialog with its ticket
  // still selected; setting both lets a press on the same ticket show it again.
  const showQrCodeTicket = useCallback((ticket: PurchasedTicket) => {
    setSelected(ticket);
    setQrVisible(true);
  }, []);
  // On the web the file is a download to wait for; one at a time, further presses are ignored.
  const [opening, setOpening] = useState(false);
  // The ref changes at once, whereas the state reads false until the next render and would let a
  // quick second press through. The state is there for the loader.
  const openingNow = useRef(false);
  const showFileTicket = useCallback(
    (ticket: PurchasedTicket) => {
      if (!ticket.ticketFileUrl || openingNow.current) return;
      openingNow.current = true;
      setOpening(true);
      // Both flags are released on success and on failure; otherwise the ref would refuse later
      // presses. The failure's message ends the dialog's text, for example "HTTP 404", and closing
      // that dialog dispatches nothing.
      openTicketFile(ticket.ticketFileUrl, ticket.code)
        .catch((failure: unknown) => {
          const message = failure instanceof Error ? failure.message : String(failure);
          dialog.show(`${i18n.t('General.unexpected_error')} ${message}`);
        })
        .finally(() => {
          openingNow.current = false;
          setOpening(false);
        });
    },
    [dialog],
  );
  // Without a selected ticket the QR dialog is unmounted, not just hidden.
  const clearSelection = useCallback(() => setSelected(undefined), []);

  const tickets = shown.tickets ?? [];
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="purchase-scroll">
        <ImageSection item={shown} />
        {shown.title ? <TitleSection item={shown} /> : null}
        {shown.discount ? (
          <View style={styles.discount}>
            <BadgeComponent text={shown.discount} />
          </View>
        ) : null}
        {shown.expire ? <ExpireSection item={shown} /> : null}
        {Array.isArray(tickets) && tickets.length > 0 ? (
          <TicketSection
            item={shown}
            onQRCodePress={showQrCodeTicket}
            onFilePress={showFileTicket}
          />
        ) : null}
        <View style={styles.end} />
      </ScrollView>
      <ModalError {...dialog.modal} />
      {selected?.code ? (
        <ModalQRCode
          title={i18n.t('General.qr_code_title')}
          text={selected.code}
          code={selected.code}
          forSenior={selected.for_senior}
          callback={clearSelection}
          visible={qrVisible}
          setVisible={setQrVisible}
        />
      ) : null}
      <Loader isLoading={loading || opening} />
    </View>
  );
}
