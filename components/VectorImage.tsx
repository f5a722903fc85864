import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgDocument } from './SvgDocument';

// Points per unit as the vector drawing library counts them (90 per inch).
const pointsPerUnit: Record<string, number> = {
  '': 1,
  px: 1,
  pt: 1.25,
  pc: 15,
  mm: 3.543307,
  cm: 35.43307,
  in: 90,
};

function toPoints(length: string | undefined): number | undefined {
  const match = length?.trim().match(/^([0-9]*\.?[0-9]+)(px|pt|pc|mm|cm|in)?$/);
  if (!match) return undefined;
  return parseFloat(match[1]) * pointsPerUnit[match[2] ?? ''];
}

/** The size a document asks for, in points; undefined when its root gives none. */
export function documentSize(xml: string): { width: number; height: number } | undefined {
  const root = xml.match(/<svg\b[^>]*>/)?.[0];
  if (!root) return undefined;
  const width = toPoints(root.match(/\swidth="([^"]*)"/)?.[1]);
  const height = toPoints(root.match(/\sheight="([^"]*)"/)?.[1]);
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return undefined;
  return { width, height };
}

export interface VectorImageProps {
  xml: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws an SVG document at its own size, or scaled into the given box keeping its
 * proportions. Physical units (a document sized in millimetres) are turned into points
 * here, since the drawing view would otherwise take their bare numbers as points.
 */
export function VectorImage({ xml, width, height, style, testID }: VectorImageProps) {
  const natural = useMemo(() => documentSize(xml), [xml]);
  let drawWidth = width;
  let drawHeight = height;
  if (natural) {
    const ratio = natural.width / natural.height;
    if (drawWidth === undefined && drawHeight === undefined) {
      drawWidth = natural.width;
      drawHeight = natural.height;
    } else if (drawWidth === undefined && drawHeight !== undefined) {
      drawWidth = drawHeight * ratio;
    } else if (drawHeight === undefined && drawWidth !== undefined) {
      drawHeight = drawWidth / ratio;
    }
  }
  return (
    <SvgDocument xml={xml} width={drawWidth} height={drawHeight} style={style} testID={testID} />
  );
}
