// The list and sheet screens' line drawings, one module per icon (see lines.ts).
export { default as CalendarX } from 'lucide-react-native/icons/calendar-x';
export { default as CircleX } from 'lucide-react-native/icons/circle-x';
export { default as EllipsisVertical } from 'lucide-react-native/icons/ellipsis-vertical';
export { default as LayoutGrid } from 'lucide-react-native/icons/layout-grid';
export { default as ListChecks } from 'lucide-react-native/icons/list-checks';
export { default as ListX } from 'lucide-react-native/icons/list-x';
export { default as Plus } from 'lucide-react-native/icons/plus';
export { default as Share2 } from 'lucide-react-native/icons/share-2';
export { default as SquareCheck } from 'lucide-react-native/icons/square-check';
export { default as Trash2 } from 'lucide-react-native/icons/trash-2';
