/*
 * Gathers the illustrations into one table, whose keys become the accepted names.
 */
import { EmptyShoppingList } from './EmptyShoppingList';
import { Notifications } from './Notifications';

export const illustrations = { Notifications, EmptyShoppingList };

export type IllustrationName = keyof typeof illustrations;
