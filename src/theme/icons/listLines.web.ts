// The list and sheet screens' line drawings as DOM <svg> elements (see lines.web.ts).
export { default as CalendarX } from 'lucide-react/icons/calendar-x';
export { default as CircleX } from 'lucide-react/icons/circle-x';
export { default as EllipsisVertical } from 'lucide-react/icons/ellipsis-vertical';
export { default as LayoutGrid } from 'lucide-react/icons/layout-grid';
export { default as ListChecks } from 'lucide-react/icons/list-checks';
export { default as ListX } from 'lucide-react/icons/list-x';
export { default as Plus } from 'lucide-react/icons/plus';
export { default as Share2 } from 'lucide-react/icons/share-2';
export { default as SquareCheck } from 'lucide-react/icons/square-check';
export { default as Trash2 } from 'lucide-react/icons/trash-2';
