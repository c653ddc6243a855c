// The line drawings of the icon table, one module per icon so that only these reach the bundle.
export { default as ArrowLeft } from 'lucide-react-native/icons/arrow-left';
export { default as ChevronRight } from 'lucide-react-native/icons/chevron-right';
export { default as Clock } from 'lucide-react-native/icons/clock';
export { default as Flame } from 'lucide-react-native/icons/flame';
export { default as Heart } from 'lucide-react-native/icons/heart';
export { default as House } from 'lucide-react-native/icons/house';
export { default as Search } from 'lucide-react-native/icons/search';
export { default as Settings } from 'lucide-react-native/icons/settings';
export { default as ShoppingBasket } from 'lucide-react-native/icons/shopping-basket';
export { default as Store } from 'lucide-react-native/icons/store';
export { default as X } from 'lucide-react-native/icons/x';
