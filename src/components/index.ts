// The shared controls. The first screen imports this file, so all it names comes with the start bundle on the web:
// controls only screens loaded on demand use (the check box, the text field, the modal, the chips filter, the
// settings' grouped rows) are imported from their own files instead, and come with those screens.
export { showToast } from '../platform/toast';
export { ToastHost, TOAST_VISIBILITY_MS } from './ToastHost';
export { CustomToast, type CustomToastProps } from './CustomToast';
export { ButtonCTA, type ButtonCTAProps } from './ButtonCTA';
export { ButtonIcon, type ButtonIconProps } from './ButtonIcon';
export { CheckboxDot, type CheckboxDotProps } from './CheckboxDot';
export { CustomImage, type CustomImageProps } from './CustomImage';
export { Picture, prefetchPicture, type PictureProps } from './Picture';
export { CatalogItem, type CatalogItemProps } from './CatalogItem/CatalogItem';
export { CatalogsList, type CatalogsListProps } from './CatalogsList/CatalogsList';
export { EmptyMessageIcon, type EmptyMessageIconProps } from './EmptyMessageIcon/EmptyMessageIcon';
export { getRemainingValidityLabel } from './CatalogItem/remainingValidity';
export { SearchBar, type SearchBarProps } from './SearchBar/SearchBar';
export { CategoryItem, type CategoryItemProps } from './categories/CategoryItem';
export { CategoriesList, type CategoriesListProps } from './categories/CategoriesList';
export { CategoriesGrid, type CategoriesGridProps } from './categories/CategoriesGrid';
export { ListRefreshControl } from './ListRefreshControl/ListRefreshControl';
export { AlertDialogHost } from './AlertDialogHost';
export { LoadFailedMessage, OfflineLine, useReloadOnReconnect } from './LoadState';
export { offScreenProps } from './offScreenProps';
