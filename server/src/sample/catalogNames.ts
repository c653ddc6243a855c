/*
 * Holds the catalog titles for each Space in two tables: one by store category, where a title is
 * picked by position, and one by special case, where it is picked by name. Both tables are built
 * with the same small helper and contain data only. The local title also goes into the catalog's
 * slug, so rewording one here changes the slug of each catalog that uses it.
 */
import type { CategorySlug } from './categories';
import type { SpaceId } from './spaces';

/**
 * Only `local` is required and only `local` takes part in the slug; adding or removing `ru` leaves
 * the slugs as they are.
 */
export interface CatalogNames {
  /** The name as the store prints it, in the Space's language. */
  local: string;
  /** The Russian edition's name, where the store publishes one. */
  ru?: string;
}

/**
 * Leaves the `ru` key out instead of setting it to undefined, so listing the keys of a result
 * shows just the names that exist. The test is for undefined only, so an empty text passed as `ru`
 * would be kept.
 */
function names(local: string, ru?: string): CatalogNames {
  return ru === undefined ? { local } : { local, ru };
}

// Regular catalog titles by the category of their store.
export const REGULAR_NAMES: Record<SpaceId, Record<CategorySlug, readonly CatalogNames[]>> = {
  lv: {
    groceries: [
      names('Nedēļas piedāvājumi', 'Предложения недели'),
      names('Svaigi & Garšīgi', 'Свежо и вкусно'),
      names('Svētku galds', 'Праздничный стол'),
    ],
    electronics: [names('Tehnikas izpārdošana', 'Распродажа техники'), names('Viedās ierīces')],
    'home-garden': [names('Mājai un dārzam', 'Для дома и сада'), names('Pavasara dārzs')],
    diy: [names('Remonta sezona', 'Сезон ремонта'), names('Būvmateriāli līdz −30%')],
    'beauty-health': [names('Skaistumam & Veselībai', 'Для красоты и здоровья'), names('Vitamīnu mēnesis')],
    fashion: [names('Jaunā kolekcija', 'Новая коллекция'), names('Ziemas izpārdošana')],
    sports: [names('Aktīvā atpūta', 'Активный отдых'), names('Sporta preces')],
    kids: [names('Bērnu prieks', 'Детская радость'), names('Rotaļlietu pasaule')],
    pets: [names('Mīluļiem')],
  },
  ee: {
    groceries: [
      names('Nädala pakkumised', 'Предложения недели'),
      names('Värske & Maitsev', 'Свежо и вкусно'),
      names('Pidulik laud', 'Праздничный стол'),
    ],
    electronics: [names('Tehnikamüük', 'Распродажа техники'), names('Nutiseadmed')],
    'home-garden': [names('Kodule ja aeda', 'Для дома и сада'), names('Kevadine aed')],
    diy: [names('Remondihooaeg', 'Сезон ремонта'), names('Ehitusmaterjalid kuni −30%')],
    'beauty-health': [names('Ilu & Tervis', 'Для красоты и здоровья'), names('Vitamiinikuu')],
    fashion: [names('Uus kollektsioon', 'Новая коллекция'), names('Talvine allahindlus')],
    sports: [names('Aktiivne puhkus', 'Активный отдых'), names('Spordikaubad')],
    kids: [names('Laste rõõm', 'Детская радость'), names('Mänguasjade maailm')],
    pets: [names('Lemmikutele')],
  },
  lt: {
    groceries: [
      names('Savaitės pasiūlymai'),
      names('Šviežia & Skanu'),
      names('Šventinis stalas', 'Праздничный стол'),
    ],
    electronics: [names('Technikos išpardavimas'), names('Išmanieji įrenginiai')],
    'home-garden': [names('Namams ir sodui'), names('Pavasario sodas')],
    diy: [names('Remonto sezonas'), names('Statybinės medžiagos iki −30%')],
    'beauty-health': [names('Grožiui & Sveikatai'), names('Vitaminų mėnuo')],
    fashion: [names('Nauja kolekcija'), names('Žiemos išpardavimas')],
    sports: [names('Aktyvus poilsis'), names('Sporto prekės')],
    kids: [names('Vaikų džiaugsmas'), names('Žaislų pasaulis')],
    pets: [names('Augintiniams')],
  },
};

/**
 * Names the edge cases whose title has to fit their situation. An edge case that sets no title of
 * its own takes the first regular title of its category instead, so it needs no entry here.
 */
type SpecialName =
  | 'startsTomorrow'
  | 'startsIn3Days'
  | 'withoutStore'
  | 'webCatalog'
  | 'slashSlug'
  | 'noPages'
  | 'longExpired';

/**
 * The nested records make the compiler demand each special title in each Space. A new member of
 * `SpecialName` therefore needs a text in all three Spaces before the code builds, while the
 * Russian name may be left out, as it is throughout the Lithuanian part.
 */
export const SPECIAL_NAMES: Record<SpaceId, Record<SpecialName, CatalogNames>> = {
  lv: {
    startsTomorrow: names('Rītdienas akcijas', 'Акции завтрашнего дня'),
    startsIn3Days: names('Nākamās nedēļas cenas'),
    withoutStore: names('Baltijas nedēļas nogales piedāvājumi', 'Балтийские предложения выходных'),
    webCatalog: names('Interneta veikala akcijas'),
    slashSlug: names('Zibakcija: 2 par 1'),
    noPages: names('Katalogs tiek gatavots'),
    longExpired: names('Vasaras izpārdošana'),
  },
  ee: {
    startsTomorrow: names('Homsed pakkumised', 'Акции завтрашнего дня'),
    startsIn3Days: names('Järgmise nädala hinnad'),
    withoutStore: names('Baltimaade nädalavahetuse pakkumised', 'Балтийские предложения выходных'),
    webCatalog: names('E-poe pakkumised'),
    slashSlug: names('Välkmüük: 2 ühe hinnaga'),
    noPages: names('Kataloog on valmimisel'),
    longExpired: names('Suvine allahindlus'),
  },
  lt: {
    startsTomorrow: names('Rytojaus akcijos'),
    startsIn3Days: names('Kitos savaitės kainos'),
    withoutStore: names('Baltijos savaitgalio pasiūlymai'),
    webCatalog: names('Internetinės parduotuvės akcijos'),
    slashSlug: names('Žaibiška akcija: 2 už 1'),
    noPages: names('Katalogas ruošiamas'),
    longExpired: names('Vasaros išpardavimas'),
  },
};
