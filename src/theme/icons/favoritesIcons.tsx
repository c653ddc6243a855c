import { line, type IconDrawing } from './drawing';
import { PackageOpen } from './favoritesLines';

// The favourites screen's own icons, which the web build fetches with that screen (see listIcons).
export const favoritesIcons = {
  EmptyStore: line(PackageOpen, { strokeWidth: 1.5 }),
} satisfies Record<string, IconDrawing>;
