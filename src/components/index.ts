export { showToast } from '../platform/toast';
export { ToastHost, TOAST_VISIBILITY_MS } from './ToastHost';
export { CustomToast, type CustomToastProps } from './CustomToast';
export { ButtonCTA, type ButtonCTAProps } from './ButtonCTA';
export { ButtonIcon, type ButtonIconProps } from './ButtonIcon';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { CheckboxDot, type CheckboxDotProps } from './CheckboxDot';
export { ItemsContainer, type ItemsContainerProps } from './ItemsContainer';
export { CustomImage, type CustomImageProps } from './CustomImage';
export { CustomBottomSheetModal, type CustomBottomSheetModalProps } from './CustomBottomSheetModal';
export { CustomBottomSheet, type CustomBottomSheetProps } from './CustomBottomSheet';
export { BottomSheetModalBackground } from './BottomSheetModalBackground';
export { CatalogItem, type CatalogItemProps } from './CatalogItem/CatalogItem';
export { CatalogsList, type CatalogsListProps } from './CatalogsList/CatalogsList';
export { EmptyMessageIcon, type EmptyMessageIconProps } from './EmptyMessageIcon/EmptyMessageIcon';
export { getRemainingValidityLabel } from './CatalogItem/remainingValidity';
export { Input, type InputProps } from './Input';
export { CustomModal, type CustomModalProps } from './CustomModal';
export {
  HorizontalChipsFilter,
  type HorizontalChipsFilterProps,
  type ChipItem,
} from './HorizontalChipsFilter';
