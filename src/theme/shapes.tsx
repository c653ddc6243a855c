// The few SVG elements the flags and illustrations are drawn with.
// A .tsx like its web sibling: Metro tries the extensions one by one, so a shapes.ts would win over shapes.web.tsx.
export { Circle, Path, Rect, Svg } from 'react-native-svg';
