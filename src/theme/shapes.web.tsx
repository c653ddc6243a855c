import type { SVGProps } from 'react';

// The same elements as plain DOM SVG: react-native-web draws DOM children inside its views, so the browser needs no
// SVG layer of its own. The drawings are decorative, as on phones, where SVG is not exposed to screen readers.
export function Svg({ children, ...props }: SVGProps<SVGSVGElement>) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false" {...props}>
      {children}
    </svg>
  );
}

export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
