/*
 * Builds the message key for a page button's label from the page's action string, which is checked
 * before the lookup because it may be missing or unknown.
 */
import { CatalogViewerButtonActions, type CatalogViewerButtonAction } from '../../../api/records';
import { langKeys } from '../../../lang';

const labelKeys: Record<CatalogViewerButtonAction, string> = {
  OPEN_DEAL: 'open_deal',
  OPEN_CATALOG: 'open_catalog',
  OPEN_ONLINE_STORE: 'open_online_store',
  LEARN_MORE: 'learn_more',
  INSTALL_NOW: 'install_now',
  SHOP_NOW: 'shop_now',
  OPEN_LINK: 'open_link',
  SIGN_UP: 'sign_up',
  BUY_TICKETS: 'buy_tickets',
};

/**
 * Own keys only: an inherited name such as "toString" is not taken for an action.
 */
const isButtonAction = (action: string | undefined): action is CatalogViewerButtonAction =>
  typeof action === 'string' && Object.hasOwn(CatalogViewerButtonActions, action);

/** The message key of a page button's label; an action outside the table reads as "OPEN_DEAL". */
export const getActionButtonLabel = (action: string | undefined): string =>
  `${langKeys.components.singleCatalog}.button_cta.${labelKeys[isButtonAction(action) ? action : 'OPEN_DEAL']}`;
