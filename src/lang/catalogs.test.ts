/*
 * Checks the message catalogs against key lists and texts written out here. Each catalog tree is
 * flattened by entriesOf into a map from dotted key to text or plural group, and the tests work on
 * those maps. The key set of each language is compared with a list derived from ENGLISH_KEYS, then
 * its texts are compared in form with the English ones, and last a few texts and plural groups are
 * compared word for word. Adding or removing a key in a catalog therefore means changing the lists
 * here as well.
 */
import { catalogs, isPluralGroup, type MessageTree, type PluralGroup } from './messageCatalog';

// Each language's key set is part of how the app behaves: a key a language lacks is answered in English.

const ENGLISH_KEYS = [
  'alerts.rate_app.message',
  'alerts.rate_app.no',
  'alerts.rate_app.title',
  'alerts.rate_app.yes',
  'components.ads.label',
  'components.ads.open',
  'components.alerts.ok',
  'components.bottom_sheet.close',
  'notifications.channels.heads_up',
  'components.catalogs.days_left',
  'components.catalogs.favorite_add',
  'components.catalogs.favorite_remove',
  'components.catalogs.new',
  'components.catalogs.seen',
  'components.catalogs.tomorrow',
  'components.catalogs.will_start_days',
  'components.favorites.all_title',
  'components.favorites.empty_favorites_label',
  'components.favorites.empty_favorites_sublabel',
  'components.favorites.empty_store_label',
  'components.load_state.catalog_failed',
  'components.load_state.catalogs_failed',
  'components.load_state.failed_hint',
  'components.load_state.favorites_failed',
  'components.load_state.offline',
  'components.load_state.offline_days',
  'components.load_state.offline_hours',
  'components.load_state.offline_just_now',
  'components.load_state.offline_minutes',
  'components.load_state.page_offline',
  'components.load_state.page_offline_hint',
  'components.load_state.screen_failed',
  'components.load_state.try_again',
  'components.search_bar.back',
  'components.shopping_list.actions.remove_all_items',
  'components.shopping_list.add_item',
  'components.shopping_list.actions.remove_done_items',
  'components.shopping_list.actions.remove_expired_items',
  'components.shopping_list.actions.title',
  'components.shopping_list.all',
  'components.shopping_list.empty_list',
  'components.shopping_list.my_list',
  'components.shopping_list.new_product_placeholder',
  'components.shopping_list.remove_item',
  'components.shopping_list.unreadable_list',
  'components.shopping_list.other_catalogs',
  'components.shopping_list.unreadable_part',
  'components.single_catalog.ad.note',
  'components.single_catalog.button_cta.buy_tickets',
  'components.single_catalog.button_cta.install_now',
  'components.single_catalog.button_cta.learn_more',
  'components.single_catalog.button_cta.open_catalog',
  'components.single_catalog.button_cta.open_deal',
  'components.single_catalog.button_cta.open_link',
  'components.single_catalog.button_cta.open_online_store',
  'components.single_catalog.button_cta.shop_now',
  'components.single_catalog.button_cta.sign_up',
  'components.single_catalog.fast_navigation.page',
  'components.single_catalog.pager.clip_page',
  'components.single_catalog.pager.next_page',
  'components.single_catalog.pager.page_of',
  'components.single_catalog.pager.previous_page',
  'components.single_catalog.recommended_catalogs.heading',
  'components.single_catalog.shopping_list.added_successfully',
  'components.single_catalog.shopping_list.default_product_title',
  'components.single_catalog.shopping_list.deleted_successfully',
  'components.single_catalog.shopping_list.submit_product_cta',
  'components.single_catalog.shopping_list.submit_product_title',
  'hooks.relative_time.days_left',
  'hooks.relative_time.ends_today',
  'hooks.relative_time.ends_tomorrow',
  'hooks.relative_time.expired',
  'hooks.relative_time.months_left',
  'hooks.relative_time.more_than_year_left',
  'navigation.tabs.favorites',
  'navigation.tabs.home',
  'navigation.tabs.settings',
  'navigation.tabs.shopping_list',
  'screens.catalog.all_pages',
  'screens.catalog.expired_warning_message',
  'screens.catalog.not_loaded_error_cta',
  'screens.catalog.not_loaded_error_message',
  'screens.catalog.not_loaded_error_title',
  'screens.category.all_categories',
  'screens.category.no_catalogs_label',
  'screens.favorites.recommended_stores.label',
  'screens.favorites.recommended_stores.title',
  'screens.home.empty_store_label',
  'screens.home.search_input_placeholder',
  'screens.onboarding.components.request_push_notifications.body',
  'screens.onboarding.components.request_push_notifications.header',
  'screens.onboarding.components.request_push_notifications.next',
  'screens.onboarding.components.select_favorite_stores.all_stores',
  'screens.onboarding.components.select_favorite_stores.header',
  'screens.onboarding.components.select_favorite_stores.load_error',
  'screens.onboarding.components.select_favorite_stores.loading',
  'screens.onboarding.components.select_favorite_stores.no_stores',
  'screens.onboarding.components.select_favorite_stores.no_stores_selected_error',
  'screens.onboarding.components.select_favorite_stores.recommended',
  'screens.onboarding.components.select_favorite_stores.retry',
  'screens.onboarding.components.select_favorite_stores.start',
  'screens.onboarding.components.select_space.choose_country_label',
  'screens.search.popular',
  'screens.search.search_input_placeholder',
  'screens.search.stores',
  'screens.search_results.empty_store_label',
  'screens.settings.ads',
  'screens.settings.contact_us',
  'screens.settings.email_body',
  'screens.settings.no_mail_app',
  'screens.settings.rate_app',
  'screens.settings.select_space',
  'screens.settings.share_link_copied',
  'screens.settings.share_message',
  'screens.settings.share_title',
  'screens.settings.share_with_friends',
  'screens.settings.title',
  'screens.settings.version',
  'screens.shopping_list.title',
  'screens.space_select.title',
  'screens.user_consent.body',
  'screens.user_consent.cta_agreed',
  'screens.user_consent.cta_disagreed',
  'screens.user_consent.heading',
  'screens.user_consent.read_more',
  'screens.user_consent.read_more_link',
  'screens.user_consent.title',
  'screens.web_page.invalid_address',
  'spaces.ee.label',
  'spaces.lt.label',
  'spaces.lv.label',
  'toasts.favorites.store_added.error',
  'toasts.favorites.store_added.success',
  'toasts.favorites.store_removed.error',
  'toasts.favorites.store_removed.success',
  'toasts.settings.not_stored',
  'toasts.shopping_list.not_stored',
  'toasts.shopping_list.stored',
  'components.shopping_list_share.action',
  'components.shopping_list_share.item_ends',
  'components.shopping_list_share.my_list',
  'components.shopping_list_share.title',
  'components.single_catalog.clip_hint.dismiss',
  'components.single_catalog.clip_hint.text',
  'navigation.tab_badges.shopping_list',
  'notifications.reminders.body',
  'notifications.reminders.channel',
  'notifications.reminders.title',
  'toasts.shopping_list.cleared',
  'toasts.shopping_list.list_copied',
  'toasts.shopping_list.nothing_to_share',
  'toasts.shopping_list.removed',
  'toasts.shopping_list.undo',
];

// A trailing "." names a whole subtree.
const ESTONIAN_LACKS = [
  'components.catalogs.days_left',
  'components.catalogs.tomorrow',
  'components.catalogs.will_start_days',
  // The list's own texts from the first release; those added since are in every language.
  'components.shopping_list.actions.',
  'components.shopping_list.add_item',
  'components.shopping_list.all',
  'components.shopping_list.empty_list',
  'components.shopping_list.my_list',
  'components.shopping_list.new_product_placeholder',
  'components.shopping_list.remove_item',
  'components.shopping_list.unreadable_list',
  'components.single_catalog.ad.note',
  'components.single_catalog.button_cta.buy_tickets',
  'components.single_catalog.button_cta.install_now',
  'components.single_catalog.button_cta.learn_more',
  'components.single_catalog.button_cta.open_catalog',
  'components.single_catalog.button_cta.open_link',
  'components.single_catalog.button_cta.open_online_store',
  'components.single_catalog.button_cta.shop_now',
  'components.single_catalog.button_cta.sign_up',
  'components.single_catalog.shopping_list.',
  'hooks.relative_time.expired',
  'screens.catalog.',
];

/**
 * These patterns name what Lithuanian has, the reverse of the Estonian list, so a new English key
 * is treated differently in the two. Added to ENGLISH_KEYS, it is expected in Estonian unless a
 * pattern there covers it, but expected to be absent from Lithuanian unless one here does. A new
 * key under 'screens.settings.' is covered at once and must be translated; one under
 * 'navigation.tabs.' is not, and its Lithuanian text would fail the key test until it is listed.
 */
const LITHUANIAN_HOLDS = [
  'components.single_catalog.pager.clip_page',
  'components.single_catalog.pager.page_of',
  'alerts.rate_app.',
  'components.catalogs.new',
  'components.load_state.',
  'components.single_catalog.button_cta.open_deal',
  'hooks.relative_time.more_than_year_left',
  'components.single_catalog.recommended_catalogs.heading',
  'screens.category.all_categories',
  'screens.category.no_catalogs_label',
  'screens.favorites.recommended_stores.title',
  'screens.onboarding.components.request_push_notifications.body',
  'screens.onboarding.components.request_push_notifications.header',
  'screens.onboarding.components.select_favorite_stores.load_error',
  'screens.onboarding.components.select_favorite_stores.loading',
  'screens.onboarding.components.select_favorite_stores.no_stores',
  'screens.onboarding.components.select_favorite_stores.retry',
  'screens.onboarding.components.select_favorite_stores.start',
  'screens.onboarding.components.select_space.choose_country_label',
  'screens.search.stores',
  'screens.settings.',
  'screens.space_select.title',
  'screens.user_consent.',
  'spaces.',
  'toasts.settings.',
  'toasts.shopping_list.',
  'components.shopping_list.other_catalogs',
  'components.shopping_list.unreadable_part',
  'components.shopping_list_share.',
  'components.single_catalog.clip_hint.',
  'navigation.tab_badges.',
  'notifications.reminders.',
];

/**
 * Turns a pattern list into a test for one key. A pattern ending in "." matches by prefix, any
 * other only the identical key: 'spaces.' covers 'spaces.lt.label', while
 * 'components.shopping_list.all' covers nothing but itself. The final dot also keeps neighbours
 * apart, as 'toasts.settings.' could not match a key that merely begins with 'toasts.settings_'.
 */
const covers = (patterns: string[]) => (key: string) =>
  patterns.some((pattern) => (pattern.endsWith('.') ? key.startsWith(pattern) : key === pattern));

/**
 * Latvian and Russian must hold every English key. The Estonian and Lithuanian lists are filtered
 * from the English one, so no language can be expected to hold a key that English lacks. The tests
 * below run once for each row, so a language is checked by having a row here.
 */
const expectedKeys: Record<string, string[]> = {
  en: ENGLISH_KEYS,
  lv: ENGLISH_KEYS,
  ru: ENGLISH_KEYS,
  et: ENGLISH_KEYS.filter((key) => !covers(ESTONIAN_LACKS)(key)),
  lt: ENGLISH_KEYS.filter(covers(LITHUANIAN_HOLDS)),
};

/**
 * What a dotted key leads to: one plain text, or a group of plural forms kept together as a single
 * value.
 */
type Entry = string | PluralGroup;

/**
 * Walks the tree depth first and collects its leaves under their full keys. For { navigation: {
 * tabs: { home: 'Katalogi' } } } the prefix grows from '' to 'navigation.' to 'navigation.tabs.',
 * and the one entry is 'navigation.tabs.home'. A branch with nothing in it adds no entry, so it
 * doesn't show up in the key comparison.
 */
function entriesOf(tree: MessageTree, prefix = ''): Map<string, Entry> {
  const entries = new Map<string, Entry>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    // A plural group is an object too, so it has to be recognised before the recursion. Otherwise
    // its forms would become keys of their own, such as 'hooks.relative_time.days_left.one', and
    // match nothing in ENGLISH_KEYS.
    if (typeof value === 'string' || isPluralGroup(value)) entries.set(key, value as Entry);
    else entriesOf(value, `${key}.`).forEach((entry, inner) => entries.set(inner, entry));
  }
  return entries;
}

/**
 * Flattened once while the file loads, and shared by all the languages' tests, which only read it.
 */
const englishEntries = entriesOf(catalogs.en);
/**
 * Finds both spellings, %{name} and {{name}}. Sorting lets a translation put them in another
 * order, while repeats are kept, so a placeholder used twice in English must be used twice in the
 * translation. 'Vēl %{count} diena' gives ['%{count}'], and a text with none gives an empty list
 * instead of match's null.
 */
const placeholders = (text: string) => (text.match(/%\{\w+\}|\{\{\w+\}\}/g) ?? []).sort();
/**
 * Gives both kinds of entry the same shape, pairs of form and text, so one loop can compare them.
 * A plain text gets the made-up form name 'text', which pairs it with the plain English text.
 */
const textsOf = (entry: Entry): [string, string][] =>
  typeof entry === 'string'
    ? [['text', entry]]
    : Object.entries(entry).map(([form, text]) => [form, text as string]);

// English is among the languages, and its texts are then compared with themselves. For it the key
// list and the check for empty texts are what can still fail.
describe.each(Object.keys(expectedKeys))('the %s catalog', (language) => {
  const entries = entriesOf(catalogs[language]);

  test('holds exactly its own keys', () => {
    // Order in the files doesn't matter, so both sides are sorted. The expected list is copied
    // first because sort works in place and en, lv and ru share the ENGLISH_KEYS array. Map keys
    // are unique, so a key written twice in ENGLISH_KEYS makes this fail as well.
    expect([...entries.keys()].sort()).toEqual([...expectedKeys[language]].sort());
  });

  test('gives each text the placeholders, plural forms and outer blanks of its English text', () => {
    // Faults are gathered rather than asserted one at a time, so that one run reports everything
    // wrong in a language, each with its key and form.
    const faults: string[] = [];
    entries.forEach((entry, key) => {
      const english = englishEntries.get(key);
      // A key that English lacks is reported by the key test above; here there is nothing to
      // compare it with.
      if (english === undefined) return;
      // Tells a plain text from a plural group. The check goes on after a mismatch, so a group set
      // against a plain English text is also reported form by form, because the English side then
      // has only the form 'text'.
      if (typeof english !== typeof entry) faults.push(`${key}: not shaped like English`);
      const englishTexts = new Map(textsOf(english));
      for (const [form, text] of textsOf(entry)) {
        const englishText = englishTexts.get(form);
        if (englishText === undefined) {
          // The remaining checks need the English text of the same form, so this form is left once
          // it has been reported.
          faults.push(`${key}.${form}: a form English lacks`);
          continue;
        }
        if (placeholders(text).join() !== placeholders(englishText).join())
          faults.push(`${key}.${form}: placeholders`);
        // The leading line breaks leave room to write above, and a trailing blank joins a link that follows.
        if (/^\n*/.exec(text)?.[0] !== /^\n*/.exec(englishText)?.[0])
          faults.push(`${key}.${form}: leading lines`);
        // Only whether the text ends in a space is compared, not how many spaces there are.
        if (text.endsWith(' ') !== englishText.endsWith(' ')) faults.push(`${key}.${form}: trailing blank`);
        // This one doesn't look at English: a text of nothing but blanks or line breaks is a fault
        // in any language.
        if (text.trim() === '') faults.push(`${key}.${form}: empty`);
      }
      // The loop above sees only forms that the entry has, so a missing one passes it unnoticed.
      // If English had five forms and the entry four of them, no form would be reported there, and
      // the count, 4 against 5, gives it away here.
      if (typeof entry !== 'string' && Object.keys(entry).length !== englishTexts.size) {
        faults.push(`${key}: plural forms differ from English`);
      }
    });
    expect(faults).toEqual([]);
  });
});

// The columns after the key are Estonian, Lithuanian, Latvian and Russian. An undefined means that
// the language must have no text for the key: LITHUANIAN_HOLDS doesn't cover 'navigation.tabs.',
// while its 'spaces.' does cover the country names further down.
test.each([
  ['navigation.tabs.home', 'Kataloogid', undefined, 'Katalogi', 'Каталоги'],
  ['navigation.tabs.favorites', 'Lemmikud', undefined, 'Iecienītākie', 'Любимые'],
  ['navigation.tabs.shopping_list', 'Ostunimekiri', undefined, 'Saraksts', 'Список'],
  ['navigation.tabs.settings', 'Seaded', undefined, 'Iestatījumi', 'Настройки'],
  ['spaces.lv.label', 'Läti', 'Latvija', 'Latvija', 'Латвия'],
  ['spaces.ee.label', 'Eesti', 'Estija', 'Igaunija', 'Эстония'],
  ['spaces.lt.label', 'Leedu', 'Lietuva', 'Lietuva', 'Литва'],
])('%s reads the same in every language as it always has', (key, et, lt, lv, ru) => {
  // The written-out texts are the received side and the catalogs' the expected one, so a failure
  // prints the catalog's text under "Expected".
  expect([et, lt, lv, ru]).toEqual(
    ['et', 'lt', 'lv', 'ru'].map((language) => entriesOf(catalogs[language]).get(key)),
  );
});

/**
 * Lets the rows below give the five forms by position. The order matters: swapping two arguments
 * puts a text under the wrong form.
 */
const forms = (zero: string, one: string, few: string, many: string, other: string) => ({
  zero,
  one,
  few,
  many,
  other,
});

// The comparison with English looks at placeholders and form names, not at wording, so 'few' and
// 'many' could trade texts and still pass it. These rows fix the words themselves. By the usual
// Russian plural rules 1 is 'one', 3 is 'few' and 5 is 'many', hence день, дня and дней. All five
// forms are written out even where they repeat, as 'zero', 'many' and 'other' do in the first row.
test.each([
  [
    'ru',
    'hooks.relative_time.days_left',
    forms(
      'Еще %{count} дней',
      'Еще %{count} день',
      'Еще %{count} дня',
      'Еще %{count} дней',
      'Еще %{count} дней',
    ),
  ],
  [
    'ru',
    'hooks.relative_time.months_left',
    forms(
      'Еще %{count} месяцев',
      'Еще %{count} месяц',
      'Еще %{count} месяца',
      'Еще %{count} месяцев',
      'Еще %{count} месяцев',
    ),
  ],
  [
    'ru',
    'components.catalogs.will_start_days',
    forms(
      'Через %{count} дней',
      'Через %{count} день',
      'Через %{count} дня',
      'Через %{count} дней',
      'Через %{count} дней',
    ),
  ],
  [
    'lv',
    'hooks.relative_time.days_left',
    forms(
      'Vēl %{count} dienas',
      'Vēl %{count} diena',
      'Vēl %{count} dienas',
      'Vēl %{count} dienas',
      'Vēl %{count} dienas',
    ),
  ],
  [
    'lv',
    'components.catalogs.will_start_days',
    forms(
      'Pēc %{count} dienām',
      'Pēc %{count} dienas',
      'Pēc %{count} dienām',
      'Pēc %{count} dienām',
      'Pēc %{count} dienām',
    ),
  ],
  [
    'et',
    'hooks.relative_time.days_left',
    forms(
      '%{count} päeva jäänud',
      '%{count} päev jäänud',
      '%{count} päeva jäänud',
      '%{count} päeva jäänud',
      '%{count} päev jäänud',
    ),
  ],
])('%s %s holds its plural forms', (language, key, expected) => {
  // The whole group is compared, so a form beyond these five fails too, and so does a key the
  // catalog lacks.
  expect(entriesOf(catalogs[language]).get(key)).toEqual(expected);
});
