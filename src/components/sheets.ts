// The sheet controls pull in the sheet, gesture and animation libraries, so they have an entry of their own: a
// screen that imports the other shared controls doesn't carry those libraries into the start bundle.
export { CustomBottomSheetModal, type CustomBottomSheetModalProps } from './CustomBottomSheetModal';
export { CustomBottomSheet, type CustomBottomSheetProps } from './CustomBottomSheet';
export { BottomSheetModalBackground } from './BottomSheetModalBackground';
export { sheetChromeHeight } from './sheetStyles';
