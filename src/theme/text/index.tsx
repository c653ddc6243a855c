/*
 * Offers one component per text role, each handing its precomputed style to the shared themed
 * renderer. The base style follows the spread props, so callers adjust the look through style
 * instead of replacing the base.
 */
import { ThemedText, type TextControlProps } from './ThemedText';
import { textStyles, type BodyType, type CaptionType } from './textStyles';

export type { TextControlProps } from './ThemedText';

// Headings grow with the system font size only this far: they already stand large, and most hold one line.
const HEADING_MAX_SCALE = 1.5;

/**
 * The font scale limit precedes the spread, so a caller can pass a different one.
 */
export const Title = (props: TextControlProps) => (
  <ThemedText maxFontSizeMultiplier={HEADING_MAX_SCALE} {...props} base={textStyles.title} />
);
export const Header = (props: TextControlProps) => (
  <ThemedText maxFontSizeMultiplier={HEADING_MAX_SCALE} {...props} base={textStyles.header} />
);
export const SubHeader = (props: TextControlProps) => <ThemedText {...props} base={textStyles.subHeader} />;
export const Description = (props: TextControlProps) => (
  <ThemedText {...props} base={textStyles.description} />
);

/**
 * The type is taken out before the rest is forwarded; a value missing from the table at run time
 * falls back to regular.
 */
export const Body = ({ type = 'regular', ...props }: TextControlProps & { type?: BodyType }) => (
  <ThemedText {...props} base={textStyles.body[type] ?? textStyles.body.regular} />
);

export const Caption = ({ type = 'regular', ...props }: TextControlProps & { type?: CaptionType }) => (
  <ThemedText {...props} base={textStyles.caption[type] ?? textStyles.caption.regular} />
);
