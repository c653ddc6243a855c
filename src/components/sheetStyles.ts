import { createStyles, ms } from '../theme';

/** How dark a backdrop gets behind a fully raised sheet. */
export const BACKDROP_OPACITY = 0.5;

const HANDLE_PADDING_TOP = 16;
const HANDLE_BAR_HEIGHT = 4;
const HANDLE_PADDING_BOTTOM = 20;
const CONTENT_PADDING = 16;

/** The height a persistent sheet with a handle adds around its content: the handle and the content's padding. */
export const sheetChromeHeight = (): number =>
  ms(HANDLE_PADDING_TOP + HANDLE_BAR_HEIGHT + HANDLE_PADDING_BOTTOM + CONTENT_PADDING);

// The surface, handle and backdrop both sheet forms share.
export const useSheetStyles = createStyles((colors) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.black,
  },
  background: {
    backgroundColor: colors.backgroundPrimary,
    borderTopLeftRadius: '16@ms',
    borderTopRightRadius: '16@ms',
  },
  handle: {
    alignItems: 'center',
    paddingTop: ms(HANDLE_PADDING_TOP),
    paddingBottom: ms(HANDLE_PADDING_BOTTOM),
  },
  handleBar: {
    width: '53@ms',
    height: ms(HANDLE_BAR_HEIGHT),
    borderRadius: '8@ms',
    backgroundColor: colors.backgroundSecondary,
  },
  content: {
    flex: 1,
    paddingHorizontal: '16@ms',
    paddingBottom: ms(CONTENT_PADDING),
  },
  contentWithoutHandle: {
    paddingTop: '16@ms',
  },
}));
