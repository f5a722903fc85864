/*
 * Checks the app's SVG texts against a table of names, sizes and colours. The pictures of all the
 * modules are merged under dotted names, and each table row then looks up its text and runs the
 * same tests on it. A small strict XML reader turns the text into a tree, which the shape and size
 * tests inspect, while the colour test searches the raw text. A last test feeds damaged markup to
 * the reader and the checker, to prove that they can fail.
 */
import { parse } from 'react-native-svg';

import { Images } from './Images';
import { MenuIcons } from './MenuIcons';
import { TabIcons } from './TabIcons';
import { tmpMap } from './tmpMap';

/**
 * These repeat the values of the same names in Colors instead of importing them, so a palette
 * change does not silently move what the pictures are tested against.
 */
const blue500 = '#344164';
const green500 = '#18B68C';
const green700 = '#25B15A';
const blue100 = '#F2F5F8';
const grey100 = '#E6EAF0';
const grey2 = '#595959';
const tint = '#1D1D40';
const red500 = '#c61c1c';
const onStart = '#E8397C';
const white = '#FFFFFF';

// name, width, height, colours the picture must use
const expected: [string, string, string, string[]][] = [
  ['Images.logoImage', '147.455', '73.619', [blue500, white, green500]],
  ['Images.backgroundLoginScene', '389.075', '172.014', []],
  ['Images.kolBubble', '98.469', '77.538', [green500]],
  ['Images.emptyImage', '42.14883mm', '59.306175mm', ['#2eb08b', '#353c64']],
  ['Images.payULogo', '118.245', '59', ['#a6c307']],
  ['Images.tickSuccess', '55', '55', [green500, white]],
  ['Images.greenUserTick', '55', '55', [green500, white]],
  ['Images.tintUserPlus', '55', '55', [blue500, white]],
  ['Images.cross', '16.402', '16.427', [blue500]],
  ['Images.crossCircleTint', '28', '29', [tint, white]],
  ['Images.eye_on', '18', '15.668', [blue500]],
  ['Images.eye_off', '18', '12.273', [blue500]],
  ['Images.backArrow', '16', '12.6', [blue500]],
  ['Images.searchIcon', '18', '18', [blue500]],
  ['Images.sendIcon', '40', '40', [blue100, blue500]],
  ['Images.photoImage', '41', '41', [white, blue500]],
  ['Images.playIcon', '48', '48', [blue500, white]],
  ['Images.tickGreen', '9.189', '7.071', [green500]],
  ['Images.infoIcon', '20', '20', [green700]],
  ['Images.greenInfoMark', '12', '12', [green500]],
  ['Images.plusDark', '16', '16', [blue500]],
  ['Images.invoicePaper', '23.917', '32', [grey100]],
  ['Images.basket', '16', '15.994', [tint]],
  ['Images.edit', '15', '15', [blue500]],
  ['Images.remove', '16.402', '16.427', [red500]],
  ['Images.gpsMarker', '50', '50', [white, blue500]],
  ['Images.phoneMarker', '50', '50', [white, blue500]],
  ['Images.emailMarker', '50', '50', [white, blue500]],
  ['Images.websiteMarker', '50', '50', [white, blue500]],
  ['Images.greenGpsMarker', '30', '30', [blue100, green500]],
  ['Images.greenPhoneMarker', '30', '30', [blue100, green500]],
  ['Images.greenEmailMarker', '30', '30', [blue100, green500]],
  ['Images.greenWebsiteMarker', '30', '30', [blue100, green500]],
  ['Images.greenCalendar', '30', '30', [blue100, green500]],
  ['Images.greenClock', '30', '30', [blue100, green500]],
  ['Images.greenGpsMarkerOutline', '20.702', '25', [green500]],
  ['Images.greenTicketMarkerOutline', '32', '25.285', [green500]],
  ['Images.greenTicketMarker', '40', '40', [white]],
  ['Images.whiteArrowRight', '7.077', '12', [white]],
  ['Images.whiteDownloadIcon', '20', '20', [white]],
  ['Images.whiteQrCode', '18', '18', [white]],
  ['Images.tintDownloadFile', '18', '18', [tint]],
  ['Images.greyArrowRight', '7.077', '12', [grey2]],
  ['Images.greenArrow', '40', '40', [green500, white]],
  ['Images.greyArrow', '40', '40', [blue100, grey2]],
  ['Images.greyArrowUp', '10', '5.897', [grey2]],
  ['Images.greyArrowDown', '10', '5.897', [grey2]],
  ['Images.greenArrowDown', '10', '5.897', [green500]],
  ['Images.clock', '16', '16', [grey2]],
  ['Images.whiteClock', '16', '16', [white]],
  ['Images.greyGpsMarker', '13.01', '16', [grey2]],
  ['Images.whiteGpsMarker', '13.01', '16', [white]],
  ['Images.seniorStar', '20', '20', ['#c7aa49', '#e5ce6e']],
  ['Images.smallSeniorStar', '16', '16', ['#5f4a00']],
  ['Images.clockPink', '16', '16', [onStart]],
  ['Images.clockWhite', '16', '16', [white]],
  ['TabIcons.dashboard', '23', '20', [blue500]],
  ['TabIcons.dashboard_selected', '23.529', '20', [green500]],
  ['TabIcons.events', '18', '20', [blue500]],
  ['TabIcons.events_selected', '18', '20', [green500]],
  ['TabIcons.benefits', '21.053', '20', [blue500]],
  ['TabIcons.benefits_selected', '21.053', '20', [green500]],
  ['TabIcons.cart', '20.007', '20', [blue500]],
  ['TabIcons.cart_selected', '20', '20', [green500]],
  ['TabIcons.notification_bell', '14.005', '18', [blue500]],
  ['TabIcons.notification_bell_active', '16', '20', [blue500, green500, white]],
  ['MenuIcons.my_account', '20', '20', [blue500]],
  ['MenuIcons.certificate_download', '20', '20', [blue500]],
  ['MenuIcons.news', '20', '20', [blue500]],
  ['MenuIcons.benefits', '20', '19', [blue500]],
  ['MenuIcons.events', '18', '20', [blue500]],
  ['MenuIcons.partners', '20', '18', [blue500]],
  ['MenuIcons.pok', '17.143', '20', [blue500]],
  ['MenuIcons.faq', '20', '20', [blue500]],
  ['MenuIcons.contact', '20', '20', [blue500]],
  ['MenuIcons.settings', '19.454', '20', [blue500]],
  ['MenuIcons.arrow', '7.437', '12.611', [blue500]],
  ['MenuIcons.logout', '14', '14', [blue500]],
  ['MenuIcons.my_data', '40', '40', [blue100, blue500]],
  ['MenuIcons.my_shopping_items', '40', '40', [blue100, blue500]],
  ['MenuIcons.my_interests', '40', '40', [blue100, blue500]],
  ['MenuIcons.my_issues', '40', '40', [blue100, blue500]],
  ['MenuIcons.my_consent', '40', '40', [blue100, blue500]],
  ['tmpMap', '318', '332.71', [white, grey100, blue500]],
];

/**
 * The prefix keeps equal keys apart, such as events and benefits, which the table lists for both
 * the tab and the menu icons. The names must match the first column of the table exactly.
 */
const allImages: Record<string, string> = {
  ...Object.fromEntries(Object.entries(Images).map(([k, v]) => [`Images.${k}`, v])),
  ...Object.fromEntries(Object.entries(TabIcons).map(([k, v]) => [`TabIcons.${k}`, v])),
  ...Object.fromEntries(Object.entries(MenuIcons).map(([k, v]) => [`MenuIcons.${k}`, v])),
  tmpMap,
};

interface XmlNode {
  tag: string;
  attrs: Record<string, string>;
  children: XmlNode[];
}

/**
 * Names are compared with their case, so clippath would be refused where clipPath passes. A
 * picture that needs another element has to have it added here.
 */
const allowedTags = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'defs',
  'clipPath',
  'linearGradient',
  'stop',
  'filter',
  'feOffset',
  'feGaussianBlur',
  'feColorMatrix',
  'feMerge',
  'feMergeNode',
]);

/** A strict reader: one root, balanced tags, quoted unique attributes, no stray text. */
function readXml(text: string): XmlNode {
  // The sticky flag makes the match start exactly at lastIndex, so stray text, comments, an XML
  // declaration or an unquoted attribute fail instead of being skipped over. The groups are the
  // closing slash, the tag, the raw attributes and the self-closing slash.
  const token = /<(\/?)([A-Za-z][\w-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>/y;
  const attribute = /\s+([\w:-]+)="([^"<]*)"/g;
  // Elements opened but not yet closed, the innermost last.
  const stack: XmlNode[] = [];
  let root: XmlNode | undefined;
  let at = 0;
  while (at < text.length) {
    // The pattern also matches an empty string, so match never gives null here.
    const gap = text.slice(at).match(/^\s*/)![0].length;
    at += gap;
    if (at >= text.length) break;
    token.lastIndex = at;
    const match = token.exec(text);
    if (!match) throw new Error(`Unreadable markup at ${at}: ${text.slice(at, at + 40)}`);
    at = token.lastIndex;
    const [, closing, tag, attributeText, selfClosing] = match;
    if (closing) {
      const open = stack.pop();
      // A closing tag must name the innermost open element and carry neither attributes nor a
      // second slash.
      if (!open || open.tag !== tag || attributeText || selfClosing)
        throw new Error(`</${tag}> does not close <${open?.tag}>`);
      continue;
    }
    // An empty stack with a root already set means the root was closed, so a further opening tag
    // would start a second document.
    if (root && stack.length === 0) throw new Error('More than one root element');
    const attrs: Record<string, string> = {};
    for (const [, name, value] of attributeText.matchAll(attribute)) {
      // Without this check the later value would silently overwrite the earlier one.
      if (name in attrs) throw new Error(`Attribute ${name} twice on <${tag}>`);
      attrs[name] = value;
    }
    const node: XmlNode = { tag, attrs, children: [] };
    if (stack.length) stack[stack.length - 1].children.push(node);
    else root = node;
    // A self-closing element is already complete; pushing it would make the next closing tag meet
    // the wrong element.
    if (!selfClosing) stack.push(node);
  }
  if (!root) throw new Error('No root element');
  // Elements left on the stack were never closed; the innermost one is named.
  if (stack.length) throw new Error(`<${stack[stack.length - 1].tag}> is never closed`);
  return root;
}

const walk = (node: XmlNode): XmlNode[] => [node, ...node.children.flatMap(walk)];
/**
 * Accepts forms such as -1.5, .5, 2e-3 and 50%, but no plus sign and no unit, so 10px fails.
 */
const numberPattern = /^-?(\d+\.?\d*|\.\d+)(e-?\d+)?%?$/;
const numericAttributes = [
  'x',
  'y',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'width',
  'height',
  'stroke-width',
];

/**
 * Collects what is wrong with a readable picture, so one run shows all its problems; an empty list
 * means none were found. Markup that readXml cannot read throws instead.
 */
function problemsOf(text: string): string[] {
  const problems: string[] = [];
  const root = readXml(text);
  const nodes = walk(root);
  // Gathered before the checks, so a reference may come ahead of the element it points to.
  // Elements without an id give undefined, which the filter drops.
  const ids = new Set(nodes.map((node) => node.attrs.id).filter(Boolean));
  for (const node of nodes) {
    if (!allowedTags.has(node.tag)) problems.push(`unexpected <${node.tag}>`);
    for (const name of numericAttributes) {
      const value = node.attrs[name];
      // The root is exempt because its size may carry a unit, as in 42.14883mm; the size test
      // covers it.
      if (node !== root && value !== undefined && !numberPattern.test(value))
        problems.push(`${node.tag} ${name}="${value}"`);
    }
    const pathData = node.attrs.d;
    // Path data must begin with a move command and hold only command letters, numbers and
    // separators. The number of values after each command is not checked.
    if (pathData !== undefined && !/^[Mm][\d\s.,eMmLlHhVvCcSsQqTtAaZz-]*$/.test(pathData))
      problems.push(`bad path data ${pathData.slice(0, 30)}`);
    for (const value of Object.values(node.attrs)) {
      for (const [, ref] of value.matchAll(/url\(#([^)]+)\)/g))
        if (!ids.has(ref)) problems.push(`reference to missing #${ref}`);
    }
  }
  return problems;
}

describe('vector pictures', () => {
  it('holds exactly the 84 pictures of the tables', () => {
    // Both lists are sorted, so order does not matter, but a picture without a row fails as surely
    // as a row without a picture.
    expect(Object.keys(allImages).sort()).toEqual(expected.map(([name]) => name).sort());
  });

  describe.each(expected)('%s', (name, width, height, colours) => {
    const text = allImages[name];

    it('is a well-formed SVG document with only plain shapes', () => {
      expect(problemsOf(text)).toEqual([]);
    });

    it(`is ${width} by ${height} over a matching view box`, () => {
      const root = readXml(text);
      expect(root.tag).toBe('svg');
      expect(root.attrs.xmlns).toBe('http://www.w3.org/2000/svg');
      expect([root.attrs.width, root.attrs.height]).toEqual([width, height]);
      // parseFloat drops a unit, so a width of 42.14883mm and a height of 59.306175mm expect the
      // view box 0 0 42.14883 59.306175.
      expect(root.attrs.viewBox).toBe(`0 0 ${parseFloat(width)} ${parseFloat(height)}`);
    });

    it('is read by the drawing view', () => {
      const ast = parse(text);
      expect(ast?.tag).toBe('svg');
    });

    // A row with an empty list, such as Images.backgroundLoginScene, gets no colour test. The
    // listed colours must occur, in either letter case, but others may occur too.
    if (colours.length > 0) {
      it(`uses ${colours.join(', ')}`, () => {
        for (const colour of colours) expect(text.toLowerCase()).toContain(colour.toLowerCase());
      });
    }
  });

  it('tells a malformed document from a good one', () => {
    // Each replace must find its target in this picture; otherwise the text stays intact and the
    // expectation fails.
    const good = Images.cross;
    expect(() => readXml(good.replace('</svg>', ''))).toThrow(/never closed/);
    expect(() => readXml(good.replace('stroke-width="2"', 'stroke-width=2'))).toThrow();
    expect(problemsOf(good.replace('d="M', 'd="X'))).not.toEqual([]);
    expect(problemsOf(good.replace('<path', '<polyline'))).toEqual(['unexpected <polyline>']);
  });
});
