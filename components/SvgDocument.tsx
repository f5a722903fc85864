// Devices draw an SVG text with the vector drawing library.
export { SvgXml as SvgDocument } from 'react-native-svg';
