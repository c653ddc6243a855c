/*
 * Holds the sample products as fixed data, grouped by the category they belong to. The rows are
 * built by one small helper, which files three names given by position under their language codes
 * and passes the other values through unchanged. The category is the key of the table and is not
 * repeated inside a product, so code that takes a product out of its list has to remember the
 * category itself. Names are kept per language, not per Space, so a reader has to go from the
 * Space to its language before looking one up.
 */
import type { CategorySlug } from './categories';
import type { SpaceSeed } from './spaces';

/**
 * The list is the single source for the shape names: the type below is derived from it, so a new
 * shape is added here and nowhere else in this module. The "as const" keeps the exact texts and
 * makes the array read-only for the compiler. Taking out a name that a row still uses stops the
 * build at that row.
 */
export const PRODUCT_SHAPES = [
  'fruit',
  'bottle',
  'box',
  'bag',
  'jar',
  'can',
  'tube',
  'screen',
  'phone',
  'headphones',
  'plant',
  'lamp',
  'tool',
  'shirt',
  'shoe',
  'ball',
  'toy',
] as const;
/**
 * Indexing the tuple type with "number" gives the union 'fruit' | 'bottle' | 'box' and so on.
 * Without "as const" above it would widen to plain string, and a misspelt shape in a row would
 * compile.
 */
export type ProductShape = (typeof PRODUCT_SHAPES)[number];

/**
 * A seed has no id of its own and no category. It can only be told apart by its place in its
 * category's list, so moving rows changes what a given index means.
 */
export interface ProductSeed {
  /**
   * Keyed by language code, so Estonian is 'et' here although the Space that uses it has the id
   * 'ee'. The Record type makes a missing translation a compile error.
   */
  names: Record<SpaceSeed['language'], string>;
  /**
   * A rough class of outline, not an exact kind of product: the tablet and the smart watch are
   * both 'phone', and jeans and the scarf are both 'shirt'.
   */
  shape: ProductShape;
  /**
   * The rows give it as '#' and six hex digits. The type is a plain string, so the compiler does
   * not notice a malformed colour.
   */
  color: string;
  /** Usual price in euro cents; offers take a share off it. */
  cents: number;
}

/**
 * The arguments go by position, and the first three are all strings, so the compiler cannot see
 * two swapped languages: the order has to stay Latvian, Estonian, Lithuanian. The shape is checked
 * against the union. The last argument is in whole cents, so 189 stands for 1.89 euros and 49900
 * for 499 euros.
 */
function product(
  lv: string,
  et: string,
  lt: string,
  shape: ProductShape,
  color: string,
  cents: number,
): ProductSeed {
  // The first groceries row becomes names { lv: 'Āboli', et: 'Õunad', lt: 'Obuoliai' } with shape
  // 'fruit' and cents 189. Nothing is checked or rounded on the way.
  return { names: { lv, et, lt }, shape, color, cents };
}

/**
 * The Record type demands a list for each category slug, so a new category does not compile until
 * it has an entry here. The lists differ in length: groceries has 12 products, pets 6 and the
 * others 8, so code that picks by index should use the list's own length. "readonly" guards the
 * lists at compile time only; at run time they are ordinary arrays shared by all importers.
 */
export const PRODUCTS: Record<CategorySlug, readonly ProductSeed[]> = {
  groceries: [
    product('Āboli', 'Õunad', 'Obuoliai', 'fruit', '#d93b3b', 189),
    product('Banāni', 'Banaanid', 'Bananai', 'fruit', '#f2c744', 159),
    product('Piens 2,5%', 'Piim 2,5%', 'Pienas 2,5%', 'bottle', '#e8f1fb', 119),
    product('Rupjmaize', 'Rukkileib', 'Ruginė duona', 'box', '#8a5a2b', 215),
    product('Siers Holandes', 'Hollandi juust', 'Olandiškas sūris', 'box', '#f4c542', 449),
    product('Kafija 500 g', 'Kohv 500 g', 'Kava 500 g', 'bag', '#5b3a1e', 799),
    product('Apelsīnu sula 1 l', 'Apelsinimahl 1 l', 'Apelsinų sultys 1 l', 'box', '#f28c28', 229),
    product('Vistas fileja', 'Kanafilee', 'Vištienos filė', 'box', '#f3b6a8', 699),
    product('Tomāti', 'Tomatid', 'Pomidorai', 'fruit', '#e03c31', 299),
    product('Piena šokolāde', 'Piimašokolaad', 'Pieninis šokoladas', 'box', '#4a2c1a', 179),
    product('Kartupeļi 2 kg', 'Kartul 2 kg', 'Bulvės 2 kg', 'bag', '#c49a5a', 249),
    product('Jogurts ar zemenēm', 'Maasikajogurt', 'Braškių jogurtas', 'jar', '#f7a1b5', 89),
  ],
  electronics: [
    product('Televizors 55"', 'Teler 55"', 'Televizorius 55"', 'screen', '#1e293b', 49900),
    product('Viedtālrunis', 'Nutitelefon', 'Išmanusis telefonas', 'phone', '#334155', 32900),
    product('Bezvadu austiņas', 'Juhtmevabad kõrvaklapid', 'Belaidės ausinės', 'headphones', '#0f172a', 7999),
    product('Klēpjdators 15"', 'Sülearvuti 15"', 'Nešiojamas kompiuteris', 'screen', '#64748b', 79900),
    product('Planšetdators', 'Tahvelarvuti', 'Planšetė', 'phone', '#475569', 24900),
    product('Viedpulkstenis', 'Nutikell', 'Išmanusis laikrodis', 'phone', '#111827', 14900),
    product('Kafijas automāts', 'Kohvimasin', 'Kavos aparatas', 'box', '#9ca3af', 19900),
    product('Skaļrunis', 'Kõlar', 'Garsiakalbis', 'can', '#1f2937', 5999),
  ],
  'home-garden': [
    product('Istabas augs', 'Toataim', 'Kambarinis augalas', 'plant', '#2f855a', 1299),
    product('Galda lampa', 'Lauavalgusti', 'Stalinis šviestuvas', 'lamp', '#f6ad55', 2499),
    product('Gultas veļa', 'Voodipesu', 'Patalynė', 'box', '#90cdf4', 3499),
    product('Pannu komplekts', 'Pannikomplekt', 'Keptuvių rinkinys', 'box', '#4a5568', 4999),
    product('Dvieļu komplekts', 'Rätikukomplekt', 'Rankšluosčių rinkinys', 'box', '#fbb6ce', 1999),
    product('Zāliena sēklas', 'Muruseeme', 'Žolės sėklos', 'bag', '#68d391', 899),
    product('Aromātiskā svece', 'Lõhnaküünal', 'Kvapni žvakė', 'jar', '#f6e05e', 699),
    product('Dārza laistītājs', 'Kastekann', 'Laistytuvas', 'can', '#38a169', 1199),
  ],
  diy: [
    product('Akumulatora urbis', 'Akutrell', 'Akumuliatorinis gręžtuvas', 'tool', '#ea580c', 8999),
    product('Sienu krāsa 10 l', 'Seinavärv 10 l', 'Sienų dažai 10 l', 'can', '#f8fafc', 4599),
    product('Āmurs', 'Haamer', 'Plaktukas', 'tool', '#7c2d12', 1299),
    product('Skrūvju komplekts', 'Kruvikomplekt', 'Varžtų rinkinys', 'box', '#a8a29e', 799),
    product('Lamināts, m²', 'Laminaat, m²', 'Laminatas, m²', 'box', '#b45309', 1199),
    product('Alumīnija kāpnes', 'Alumiiniumredel', 'Aliuminės kopėčios', 'tool', '#cbd5e1', 6999),
    product('Montāžas līme', 'Montaažiliim', 'Montažiniai klijai', 'tube', '#facc15', 599),
    product('Instrumentu kaste', 'Tööriistakast', 'Įrankių dėžė', 'box', '#dc2626', 2999),
  ],
  'beauty-health': [
    product('Šampūns 400 ml', 'Šampoon 400 ml', 'Šampūnas 400 ml', 'bottle', '#7dd3fc', 499),
    product('Sejas krēms', 'Näokreem', 'Veido kremas', 'jar', '#fbcfe8', 1299),
    product('Zobu pasta', 'Hambapasta', 'Dantų pasta', 'tube', '#60a5fa', 299),
    product('C vitamīns', 'C-vitamiin', 'Vitaminas C', 'jar', '#fb923c', 899),
    product('Smaržas 50 ml', 'Parfüüm 50 ml', 'Kvepalai 50 ml', 'bottle', '#c084fc', 4999),
    product('Dušas želeja', 'Dušigeel', 'Dušo želė', 'bottle', '#34d399', 349),
    product(
      'Saules krēms SPF 50',
      'Päikesekreem SPF 50',
      'Apsauginis kremas SPF 50',
      'tube',
      '#fde047',
      1499,
    ),
    product('Lūpu balzams', 'Huulepalsam', 'Lūpų balzamas', 'tube', '#f472b6', 249),
  ],
  fashion: [
    product('Džinsi', 'Teksapüksid', 'Džinsai', 'shirt', '#1e40af', 3999),
    product('Ziemas jaka', 'Talvejope', 'Žieminė striukė', 'shirt', '#0f766e', 8999),
    product('Kleita', 'Kleit', 'Suknelė', 'shirt', '#db2777', 4499),
    product('Sporta apavi', 'Spordijalatsid', 'Sportiniai batai', 'shoe', '#f8fafc', 6999),
    product('Krekls', 'Särk', 'Marškiniai', 'shirt', '#93c5fd', 2499),
    product('Vilnas šalle', 'Villane sall', 'Vilnonis šalikas', 'shirt', '#b91c1c', 1999),
    product('Ādas zābaki', 'Nahksaapad', 'Odiniai batai', 'shoe', '#78350f', 9999),
    product('Rokassoma', 'Käekott', 'Rankinė', 'bag', '#a16207', 5999),
  ],
  sports: [
    product('Futbola bumba', 'Jalgpall', 'Futbolo kamuolys', 'ball', '#f8fafc', 2499),
    product('Jogas paklājs', 'Joogamatt', 'Jogos kilimėlis', 'box', '#8b5cf6', 1999),
    product('Hanteles 2 × 5 kg', 'Hantlid 2 × 5 kg', 'Hanteliai 2 × 5 kg', 'tool', '#374151', 3499),
    product('Skriešanas apavi', 'Jooksujalatsid', 'Bėgimo bateliai', 'shoe', '#22c55e', 7999),
    product('Basketbola bumba', 'Korvpall', 'Krepšinio kamuolys', 'ball', '#ea580c', 2999),
    product('Telts 2 personām', 'Telk kahele', 'Palapinė dviem', 'box', '#65a30d', 8999),
    product('Ūdens pudele', 'Veepudel', 'Gertuvė', 'bottle', '#06b6d4', 999),
    product('Termokrekls', 'Termosärk', 'Termo marškinėliai', 'shirt', '#4338ca', 2999),
  ],
  kids: [
    product('Konstruktors', 'Klotsid', 'Konstruktorius', 'toy', '#ef4444', 2999),
    product('Lelle', 'Nukk', 'Lėlė', 'toy', '#f472b6', 1999),
    product('Plīša lācis', 'Mängukaru', 'Pliušinis meškiukas', 'toy', '#b45309', 1499),
    product('Autiņbiksītes', 'Mähkmed', 'Sauskelnės', 'box', '#bae6fd', 1299),
    product('Puzle 500 gab.', 'Pusle 500 tk', 'Dėlionė 500 d.', 'box', '#a3e635', 999),
    product('Krāsainie zīmuļi', 'Värvipliiatsid', 'Spalvoti pieštukai', 'box', '#facc15', 499),
    product('Rotaļu mašīna', 'Mänguauto', 'Žaislinė mašinėlė', 'toy', '#2563eb', 1799),
    product('Bērnu bumba', 'Lastepall', 'Vaikiškas kamuolys', 'ball', '#f97316', 599),
  ],
  pets: [
    product('Suņu barība 10 kg', 'Koeratoit 10 kg', 'Šunų maistas 10 kg', 'bag', '#b45309', 2999),
    product('Kaķu konservi', 'Kassikonserv', 'Kačių konservai', 'can', '#f59e0b', 119),
    product('Kaķu smiltis', 'Kassiliiv', 'Kraikas katėms', 'bag', '#94a3b8', 699),
    product('Suņa pavada', 'Koerarihm', 'Pavadėlis šuniui', 'tool', '#dc2626', 1299),
    product('Rotaļlieta sunim', 'Koera mänguasi', 'Žaislas šuniui', 'ball', '#16a34a', 499),
    product('Mājdzīvnieka guļvieta', 'Lemmiklooma pesa', 'Guolis augintiniui', 'box', '#a78bfa', 3499),
  ],
};
