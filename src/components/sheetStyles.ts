import { createStyles } from '../theme';

/** How dark a backdrop gets behind a fully raised sheet. */
export const BACKDROP_OPACITY = 0.5;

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
    paddingTop: '16@ms',
    paddingBottom: '20@ms',
  },
  handleBar: {
    width: '53@ms',
    height: '4@ms',
    borderRadius: '8@ms',
    backgroundColor: colors.backgroundSecondary,
  },
  content: {
    flex: 1,
    paddingHorizontal: '16@ms',
    paddingBottom: '16@ms',
  },
  contentWithoutHandle: {
    paddingTop: '16@ms',
  },
}));
