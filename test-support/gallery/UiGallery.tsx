/*
 * Lays out the colours, pictures, buttons, inputs and dialogs of the kit on one scrolling page,
 * grouped in titled sections. Picture sets are drawn by walking over the constants objects, so an
 * entry added there appears without a change here, while the controls are listed by hand in the
 * variants worth seeing. `UiGallery` holds the state: one value per editable field and a single
 * name for the open dialog. A dialog button sets that name, `Dialogs` shows the match, and closing
 * sets it back to `null`.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { MenuIcons } from '../../constants/MenuIcons';
import { TabIcons } from '../../constants/TabIcons';
import { tmpMap } from '../../constants/tmpMap';
import { ModalBasketUpdated } from '../../components/ModalBasketUpdated';
import { ModalConsentError } from '../../components/ModalConsentError';
import { ModalError } from '../../components/ModalError';
import { ModalSuccess } from '../../components/ModalSuccess';
import { ModalTwoButton } from '../../components/ModalTwoButton';
import { ModalWithIcon } from '../../components/ModalWithIcon';
import { Progress } from '../../components/Progress';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import StyledInput, { InputType } from '../../components/StyledInput';
import StyledSearchInput from '../../components/StyledSearchInput';
import StyledTextArea from '../../components/StyledTextArea';
import { SystemAlertHost } from '../../components/SystemAlertHost';
import { VectorImage } from '../../components/VectorImage';
import { useGalleryFonts } from './galleryFonts';

// A test-only page with every picture and control of the kit, for screenshots. It has an
// entry of its own (galleryEntry.tsx) and is never part of the app's navigation.

const onDark = /^white|^clockWhite$|^greenTicketMarker$/;
/**
 * Names listed here have two effects: `Picture` gives them a tile without the fixed width, and
 * `smallImages` leaves them out of the grid. An entry of `Images` added to this set must therefore
 * also be placed by hand in the illustrations section, or it vanishes from the page.
 */
const wide = new Set([
  'backgroundLoginScene',
  'logoImage',
  'kolBubble',
  'payULogo',
  'emptyImage',
  'tmpMap',
]);
/**
 * The type predicate drops `light` and `dark` from the type as well as from the list. Without it
 * `Colors[colour]` would still include those two entries where a swatch needs a plain background
 * colour.
 */
const colourNames = Object.keys(Colors).filter(
  (name): name is Exclude<keyof typeof Colors, 'light' | 'dark'> =>
    name !== 'light' && name !== 'dark',
);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[globalStyle.boldTitleTint, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

function Picture({ name, xml, width }: { name: string; xml: string; width?: number }) {
  // The pattern matches any name that begins with `white`, but the other two only as whole names:
  // `whiteArrow` would get the dark tile, `clockWhiteSmall` would not. The pattern has no `g`
  // flag, so `test` keeps no position between calls and the order of the pictures does not matter.
  const dark = onDark.test(name);
  return (
    <View style={wide.has(name) ? styles.wideTile : styles.tile} testID={`picture-${name}`}>
      <View style={[styles.tileArt, dark && styles.tileDark]}>
        <VectorImage xml={xml} width={width} />
      </View>
      <Text style={styles.tileName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The entry's name serves as React key, as caption and, through `Picture`, as testID, so renaming
 * a constant also renames the element that a screenshot looks up.
 */
function PictureGrid({ set }: { set: Record<string, string> }) {
  return (
    <View style={styles.grid}>
      {Object.entries(set).map(([name, xml]) => (
        <Picture key={name} name={name} xml={xml} />
      ))}
    </View>
  );
}

/**
 * Worked out once when the module loads, which is enough because both the pictures and the set of
 * wide names are constants.
 */
const smallImages = Object.fromEntries(Object.entries(Images).filter(([name]) => !wide.has(name)));

/**
 * One value instead of a flag per dialog means that two can't be open together; `null` means that
 * none is.
 */
type DialogName = 'error' | 'consent' | 'success' | 'question' | 'icon' | 'basket' | null;

/**
 * All the dialogs stay mounted and only `visible` changes, so each can react to being closed
 * instead of disappearing with its element. A new dialog needs a name in `DialogName`, an element
 * here and an entry in the button list of `UiGallery`.
 */
function Dialogs({ open, setOpen }: { open: DialogName; setOpen: (name: DialogName) => void }) {
  // The dialogs report visibility as a boolean, while the page stores a name. Only `false` is
  // acted on, by clearing the name; `true` can't say which dialog is meant and is ignored, since
  // opening is left to the buttons.
  const close = (visible: boolean) => (visible ? undefined : setOpen(null));
  return (
    <>
      <ModalError
        visible={open === 'error'}
        setVisible={close}
        text={{
          errorText: 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.',
          response: { status: 500, data: [{ text: 'Internal Server Error' }] },
        }}
      />
      <ModalConsentError
        visible={open === 'consent'}
        setVisible={close}
        text="Zaakceptuj wymagane <b>zgody</b>, aby korzystać z aplikacji."
      />
      <ModalSuccess
        visible={open === 'success'}
        setVisible={close}
        title="Płatność przekazana"
        text="Bilety pojawią się w zakładce <b>Moje bilety</b>."
      />
      <ModalTwoButton
        visible={open === 'question'}
        setVisible={close}
        title="Usunąć konto?"
        text="Tej operacji nie można cofnąć."
        leftButtonText="Usuń"
        rightButtonText="Anuluj"
      />
      <ModalWithIcon
        visible={open === 'icon'}
        setVisible={close}
        icon={Images.infoIcon}
        text="Zaświadczenie nie może zostać wydane."
        buttonText="Rozumiem"
      />
      <ModalBasketUpdated count={3} visible={open === 'basket'} setVisible={close} />
    </>
  );
}

/**
 * The fields start filled so that the first picture of the page shows them with a value, including
 * the clear button's and the hidden password's looks. Each value goes down with its setter, so the
 * fields can also be typed in.
 */
export function UiGallery() {
  const fontsLoaded = useGalleryFonts();
  const [name, setName] = useState('Anna');
  const [password, setPassword] = useState('tajne-hasło');
  const [search, setSearch] = useState('koncert');
  const [message, setMessage] = useState('Dzień dobry, mam pytanie o bilety.');
  // Only the first of the three code boxes is bound to this state. The other two are held at an
  // empty text with no handler, so the row shows a filled box beside empty ones.
  const [code, setCode] = useState('4');
  const [open, setOpen] = useState<DialogName>(null);

  // This return must stay below all the hooks: the first draw, without fonts, and the later ones
  // have to call the same hooks in the same order. Waiting also keeps text from being drawn in a
  // fallback font.
  if (!fontsLoaded) return null;

  // The dialogs and the alert host stand beside `ui-gallery-content`, not inside it, so the
  // element with that testID holds just the sections. The dialog buttons take their names from an
  // `as const` list, which keeps them literal and lets `setOpen` accept them; pressing `dialog:
  // icon` stores `icon`, and only the dialog compared with that name becomes visible.
  return (
    <ScrollView style={styles.page} testID="ui-gallery">
      <View testID="ui-gallery-content">
        <Section title="Kolory">
          <View style={styles.grid}>
            {colourNames.map((colour) => (
              <View key={colour} style={styles.swatch}>
                <View style={[styles.swatchFill, { backgroundColor: Colors[colour] }]} />
                <Text style={styles.tileName}>{colour}</Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Ilustracje">
          <Picture name="logoImage" xml={Images.logoImage} />
          <Picture name="backgroundLoginScene" xml={Images.backgroundLoginScene} width={358} />
          <View style={styles.grid}>
            <Picture name="kolBubble" xml={Images.kolBubble} />
            <Picture name="payULogo" xml={Images.payULogo} />
            <Picture name="emptyImage" xml={Images.emptyImage} />
          </View>
        </Section>

        <Section title="Images">
          <PictureGrid set={smallImages} />
        </Section>
        <Section title="TabIcons">
          <PictureGrid set={TabIcons} />
        </Section>
        <Section title="MenuIcons">
          <PictureGrid set={MenuIcons} />
        </Section>
        <Section title="tmpMap">
          <Picture name="tmpMap" xml={tmpMap} width={180} />
        </Section>

        <Section title="Przyciski">
          <StyledButton title="Zaloguj" version={StyledButtonType.GREEN} />
          <StyledButton title="Zaloguj" version={StyledButtonType.GREEN} isDisabled />
          <StyledButton title="Kontynuuj zakupy" version={StyledButtonType.WHITE} />
          <StyledButton title="Kup bilet senioralny" version={StyledButtonType.SENIOR} />
          <StyledButton title="Kup bilet #1" version={StyledButtonType.ONSTART} />
          <StyledButton title="Inny" textStyle={{ color: Colors.white }} />
          <View style={styles.row}>
            <StyledButton
              title="Do koszyka"
              image={Images.basket}
              version={StyledButtonType.WHITE}
              containerStyle={styles.half}
            />
            <StyledButton
              image={Images.basket}
              version={StyledButtonType.WHITE}
              containerStyle={styles.half}
            />
          </View>
        </Section>

        <Section title="Pola tekstowe">
          <StyledInput
            type={InputType.DARK}
            placeholder="Imię"
            required
            value={name}
            onChangeText={setName}
            clearEnable
          />
          <StyledInput
            type={InputType.DARK}
            placeholder="Hasło"
            required
            secure
            value={password}
            onChangeText={setPassword}
          />
          <StyledInput
            type={InputType.DARK}
            placeholder="Zablokowane"
            placeholderInside="Nie do edycji"
            locked
          />
          <StyledInput type={InputType.DARK} placeholder="Nieaktywne" value="stała" disabled />
          <StyledInput
            type={InputType.DARK}
            placeholder="Filtr"
            placeholderInside="Wybierz"
            rightIconSvg={Images.greyArrowRight}
          />
          <View style={styles.row}>
            {[0, 1, 2].map((box) => (
              <StyledInput
                key={box}
                type={InputType.DARK}
                maxLength={1}
                value={box === 0 ? code : ''}
                onChangeText={box === 0 ? setCode : undefined}
                style={styles.codeBox}
              />
            ))}
          </View>
          <StyledSearchInput
            type={InputType.DARK}
            placeholder="Wyszukaj"
            value={search}
            onChangeText={setSearch}
            clearEnable
          />
          <StyledTextArea
            type={InputType.DARK}
            placeholder="Wiadomość"
            required
            value={message}
            onChangeText={setMessage}
          />
          <View style={styles.darkPanel}>
            <StyledInput placeholder="Jasne pole" placeholderInside="Wpisz tekst" />
            <StyledSearchInput placeholder="Wyszukaj" />
          </View>
        </Section>

        <Section title="Ładowanie">
          <Progress isLoading />
        </Section>

        <Section title="Okna dialogowe">
          {(['error', 'consent', 'success', 'question', 'icon', 'basket'] as const).map(
            (dialog) => (
              <StyledButton
                key={dialog}
                title={`dialog: ${dialog}`}
                version={StyledButtonType.WHITE}
                onPress={() => setOpen(dialog)}
              />
            ),
          )}
        </Section>
      </View>
      <Dialogs open={open} setOpen={setOpen} />
      <SystemAlertHost />
    </ScrollView>
  );
}

/**
 * `tile` has a fixed width so that the grid wraps evenly and long names break within their two
 * lines, while `wideTile` takes the width of its picture. `tileDark` only overrides the
 * background, which works because it comes after `tileArt` in the style array. The border of
 * `swatchFill` keeps colours close to the white page visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  sectionTitle: { marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  codeBox: { width: 45 },
  tile: { width: 84, alignItems: 'center' },
  wideTile: { alignSelf: 'flex-start', alignItems: 'center' },
  tileArt: {
    minWidth: 60,
    minHeight: 56,
    padding: 4,
    borderRadius: 6,
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDark: { backgroundColor: Colors.green500 },
  tileName: { fontSize: 9, color: Colors.grey2, textAlign: 'center', marginTop: 2 },
  swatch: { width: 64, alignItems: 'center' },
  swatchFill: {
    width: 40,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.grey100,
  },
  darkPanel: { backgroundColor: Colors.blue500, padding: 12, borderRadius: 8, gap: 8 },
});
