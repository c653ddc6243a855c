import { createStyles } from '../theme';

// The surface and handle both sheet forms share.
export const useSheetStyles = createStyles((colors) => ({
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
