// The same line drawings as DOM <svg> elements: the browser draws them without the native SVG layer.
export { default as ArrowLeft } from 'lucide-react/icons/arrow-left';
export { default as ChevronRight } from 'lucide-react/icons/chevron-right';
export { default as Clock } from 'lucide-react/icons/clock';
export { default as Flame } from 'lucide-react/icons/flame';
export { default as Heart } from 'lucide-react/icons/heart';
export { default as House } from 'lucide-react/icons/house';
export { default as Search } from 'lucide-react/icons/search';
export { default as Settings } from 'lucide-react/icons/settings';
export { default as ShoppingBasket } from 'lucide-react/icons/shopping-basket';
export { default as Store } from 'lucide-react/icons/store';
export { default as X } from 'lucide-react/icons/x';
