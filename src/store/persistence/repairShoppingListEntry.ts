import { generateUuidV4 } from '../../api/deviceId';
import { isRecord, readFlag, readPictureAddress, readText } from '../../api/records';
import { ShoppingListProductTypeEnum, type ShoppingListProductType } from '../shoppingList/types';

// Stored products come from older versions or damaged storage. The rows, selectors and the page rings trust a
// product's own members, so each is read again here: an entry that is not a record is left out (it has nothing to
// show), and a record keeps its place with every member of the wrong kind mended: no usable or a repeated id gets
// a new one (rows are keyed and removed by it), the type follows the list it is in (removal goes by the type), the
// title is text, the done flag a flag. The catalog and page copies are read where they are used, which already
// allows for their absence. Each change is told to the caller, which keeps a copy of the entry as it was stored.
// A sound product is handed back as it is, so that the write-back's encoding remembered for it still serves.

type Entry = Record<string, unknown>;

// Far deeper than any record the app or the service makes (a clipped catalog nests four levels); a member nested
// deeper cannot be written back (the encoder runs out of stack) and would block every later write of the list.
export const MAX_MEMBER_DEPTH = 64;

/** Whether a parsed value nests deeper than `limit`, found without recursion (the value may be thousands deep). */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > limit) return true;
    for (const child of Array.isArray(current) ? current : Object.values(current)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** The product without the members that nest beyond reason; every other member, known or not, as it is. */
function withoutDeepMembers(value: Entry): { product: Entry; dropped: string[] } {
  const dropped = Object.keys(value).filter((member) => nestsDeeperThan(value[member], MAX_MEMBER_DEPTH));
  if (!dropped.length) return { product: value, dropped };
  const product = { ...value };
  for (const member of dropped) delete product[member];
  return { product, dropped };
}

const isFinitePoint = (value: unknown): boolean =>
  isRecord(value) && Number.isFinite(value.x) && Number.isFinite(value.y);

// A page copy is read where it is used, all but its picture, which goes to the image view as it is.
const isPageSound = (page: unknown): boolean =>
  !isRecord(page) || page.image === undefined || typeof page.image === 'string';

function readProduct(
  stored: Entry,
  type: ShoppingListProductType,
  seenIds: Set<string>,
  changed: (what: string) => void,
): Entry {
  const { product: value, dropped } = withoutDeepMembers(stored);
  if (dropped.length)
    changed(`product "${String(stored.id)}": ${dropped.join(', ')} nested too deep, left out`);
  const idUsable = typeof value.id === 'string' && value.id !== '' && !seenIds.has(value.id);
  const clipped = type === ShoppingListProductTypeEnum.CATALOG_PRODUCT;
  // The common case, a product as the app wrote it, is told without building anything.
  const sound =
    idUsable &&
    value.type === type &&
    typeof value.title === 'string' &&
    typeof value.isDone === 'boolean' &&
    typeof value.createdAt === 'string' &&
    (!clipped || (isPageSound(value.page) && isFinitePoint(value.position)));
  const id = idUsable ? (value.id as string) : generateUuidV4();
  seenIds.add(id);
  if (sound) return value;
  const mended: Entry = {};
  if (!idUsable) mended.id = id;
  if (value.type !== type) mended.type = type;
  if (typeof value.title !== 'string') mended.title = readText(value.title);
  if (typeof value.isDone !== 'boolean') mended.isDone = readFlag(value.isDone);
  if (typeof value.createdAt !== 'string') mended.createdAt = '';
  if (clipped) {
    const page = value.page;
    if (!isPageSound(page) && isRecord(page)) {
      mended.page = { ...page, image: readPictureAddress(page.image) };
    }
    if (!isFinitePoint(value.position)) {
      const position = isRecord(value.position) ? value.position : {};
      mended.position = {
        x: Number.isFinite(position.x) ? position.x : 0,
        y: Number.isFinite(position.y) ? position.y : 0,
      };
    }
  }
  const members = Object.keys(mended);
  if (!members.length) return value;
  changed(`product "${id}": ${members.join(', ')} mended`);
  return { ...value, ...mended };
}

function readProducts(
  value: unknown,
  type: ShoppingListProductType,
  seenIds: Set<string>,
  changed: (what: string) => void,
): unknown {
  // A list field of another kind is the restore's own concern (it keeps the slice's initial list).
  if (!Array.isArray(value)) return value;
  let listChanged = false;
  const products: Entry[] = [];
  value.forEach((entry: unknown, index) => {
    if (!isRecord(entry)) {
      listChanged = true;
      const list = type === ShoppingListProductTypeEnum.USER_PRODUCT ? 'own' : 'clipped';
      changed(`entry ${index} of the ${list} products left out`);
      return;
    }
    const product = readProduct(entry, type, seenIds, changed);
    if (product !== entry) listChanged = true;
    products.push(product);
  });
  return listChanged ? products : value;
}

/** The restored shopping list with its products read again; `changed` hears of each entry mended or left out. */
export function repairShoppingListEntry(entry: Entry, changed: (what: string) => void): Entry {
  const userIds = new Set<string>();
  const catalogIds = new Set<string>();
  const userProducts = readProducts(
    entry.userProducts,
    ShoppingListProductTypeEnum.USER_PRODUCT,
    userIds,
    changed,
  );
  const catalogProducts = readProducts(
    entry.catalogProducts,
    ShoppingListProductTypeEnum.CATALOG_PRODUCT,
    catalogIds,
    changed,
  );
  if (userProducts === entry.userProducts && catalogProducts === entry.catalogProducts) return entry;
  return { ...entry, userProducts, catalogProducts };
}
