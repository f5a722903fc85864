import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Length = number | `${number}%`;

export interface SvgDocumentProps {
  xml: string;
  width?: Length;
  height?: Length;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const sizeAttributes = /\s(?:width|height|preserveAspectRatio)="[^"]*"/g;

/** The document's root sized to fill its box, so the box's own size decides the drawing's. */
export function fittedDocument(
  xml: string,
  { fill, preserveAspectRatio }: { fill: boolean; preserveAspectRatio?: string },
): string {
  if (!fill && preserveAspectRatio === undefined) return xml;
  return xml.replace(/<svg\b[^>]*>/, (root) => {
    const kept = fill ? root.replace(sizeAttributes, '') : root;
    const extra = [
      fill ? ' width="100%" height="100%"' : '',
      preserveAspectRatio ? ` preserveAspectRatio="${preserveAspectRatio}"` : '',
    ].join('');
    return kept.replace(/^<svg\b/, `<svg${extra}`);
  });
}

/**
 * The browser draws an SVG text as a picture of its own: no drawing library on the start path,
 * and the documents' ids (gradients, clips) never meet on the page.
 */
export function SvgDocument({
  xml,
  width,
  height,
  preserveAspectRatio,
  style,
  testID,
}: SvgDocumentProps) {
  const sized = width !== undefined || height !== undefined;
  // Every card and menu row draws pictures; the address is made once per document and fit.
  const address = useMemo(
    () =>
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
        fittedDocument(xml, { fill: sized, preserveAspectRatio }),
      )}`,
    [xml, sized, preserveAspectRatio],
  );
  const picture = (
    <img
      src={address}
      alt=""
      aria-hidden
      draggable={false}
      style={sized ? { width: '100%', height: '100%', display: 'block' } : { display: 'block' }}
    />
  );
  return (
    <View style={[sized ? { width, height } : null, style]} testID={testID}>
      {picture}
    </View>
  );
}
