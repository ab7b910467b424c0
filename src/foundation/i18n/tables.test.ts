/*
 * Pins down the translation tables: first their key sets, then how the Italian and Spanish texts
 * relate to the English ones, and last a sample of literal texts. A change to the tables often
 * needs a matching change here. A new key alters the expected count, and translating a Spanish row
 * that still repeats English means taking its key out of englishInSpanish.
 */
import { LangKeys } from './LangKeys';
import { en as englishTable } from './en';
import { es as spanishTable } from './es';
import { it as italianTable } from './it';

// Read as plain text maps, as the translation runtime reads them.
const en: Record<string, string> = englishTable;
/**
 * The Spanish table has no message_uploaded row, so a lookup of that key gives undefined at run
 * time although this type promises a string.
 */
const es: Record<string, string> = spanishTable;
/**
 * Not named `it`, because that is the Jest function that declares the tests below.
 */
const italian: Record<string, string> = italianTable;

const allKeys = Object.values(LangKeys);

/**
 * This list is exact in both directions: the test fails when one of these rows is translated and
 * also when a row outside the list becomes identical to its English text. The order is free, as
 * both sides are sorted before comparing.
 */
const englishInSpanish = [
  'Code',
  'HomePageInfo',
  'OfflineMode',
  'CurrentUserId',
  'cc',
  'bcc',
  'background_sync_banner_header_text',
  'background_sync_banner_sub_text',
  'background_sync_modal_header_text',
  'poor_internet_connection_modal_sub_text_android',
  'camera_leaver_modal_not_complete_header_text',
  'camera_leaver_modal_not_complete_sub_text',
  'camera_leaver_modal_completed_header_text',
  'camera_leaver_modal_completed_sub_text',
  'preview_is_not_available',
  'camera_leaver_modal_completed_offline_header_text',
  'camera_leaver_modal_copleted_offline_sub_text',
  'camera_permission_request_declined_header',
  'camera_permission_request_declined_sub_text',
  'microphone_permission_request_declined_header',
  'microphone_permission_request_declined_sub_text',
  'lib_location_permission_request_declined_header',
  'lib_location_permission_request_declined_sub_text',
  'audio_batch_upload_success_message',
  'record_checklist_no_data_subtext_message',
  'refresh',
  'go_back',
  'you_have_older_audio',
];

/**
 * Sorting lets a translation put its placeholders in another order: "{a} of {b}" and "{b} de {a}"
 * both give {a}, {b}. Repeats are kept, so using a placeholder twice where English has it once
 * counts as a difference. A text without placeholders gives an empty list, since match returns
 * null there.
 */
const placeholders = (text: string) => (text.match(/\{[^}]+\}/g) ?? []).sort();

describe('translation keys', () => {
  it('has 159 members whose values are their own names', () => {
    expect(allKeys).toHaveLength(159);
    // Equal names and values also rule out two members sharing a value, so the 159 are distinct
    // keys.
    for (const [name, value] of Object.entries(LangKeys)) expect(value).toBe(name);
  });

  it.each([
    ['English', en, allKeys],
    ['Italian', italian, allKeys],
    ['Spanish', es, allKeys.filter((k) => k !== LangKeys.message_uploaded)],
  ])('the %s table holds exactly its keys', (_name, table, keys) => {
    // The expected keys are copied before sorting because sort works in place, and two of the rows
    // share the allKeys array.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(typeof table[key]).toBe('string');
  });
});

describe('Italian table', () => {
  it('repeats English apart from the indentation of the first welcome text', () => {
    const { welcoming_step_one_sub_text: italianStepOne, ...italianRest } = italian;
    const { welcoming_step_one_sub_text: englishStepOne, ...englishRest } = en;
    expect(italianRest).toEqual(englishRest);
    // Needed beside the next check: if the English text lost its line break with two spaces,
    // replace would change nothing and two identical texts would pass.
    expect(italianStepOne).not.toBe(englishStepOne);
    expect(italianStepOne).toBe(englishStepOne.replace('\n  ', '\n\t'));
  });
});

describe('Spanish table', () => {
  it('keeps the English text in exactly the untranslated rows', () => {
    // Walking the Spanish keys leaves out message_uploaded, which has no Spanish text to compare.
    const same = Object.keys(es).filter((key) => es[key] === en[key]);
    expect(same.sort()).toEqual([...englishInSpanish].sort());
  });

  // One test per key, so a failure names the row at fault.
  it.each(Object.keys(es))('%s keeps the placeholders of the English text', (key) => {
    expect(placeholders(es[key])).toEqual(placeholders(en[key]));
  });
});

// Each entry gives a title, a table and the [key, text] pairs expected in it. Some Spanish rows
// are worded in English yet are not in englishInSpanish, for example batch_upload_success_message:
// that list takes only texts identical to the English row, and this one differs from it.
describe.each<[string, Record<string, string>, [string, string][]]>([
  [
    'English',
    en,
    [
      ['Code', 'En'],
      ['total_of_uploaded_videos', '{uploadedVideoCount} of {totalVideoCount} videos uploaded.'],
      ['video_uploaded_pn_message', 'You are up to date! {count} videos have been uploaded.'],
      [
        'no_video_found_by_record_name_error_message',
        'No video found for {recordName}.\nPlease use the Salesforce App to add a video.',
      ],
      [
        'welcoming_step_one_sub_text',
        "Let's get started! We need you to enable some features in order to\n  start enjoying the video recording experience.",
      ],
      [
        'you_have_older_video',
        'You can\u2019t add more than 1 video, adding this video will delete the previous one',
      ],
      ['not_valid_email', 'is not a valid email.'],
      ['most_recently', ' Most recently'],
      ['created_to', 'Created to: '],
      ['created_from', 'Created from: '],
      [
        'camera_permission_request_declined_sub_text',
        'Access to camera may be needed for optimal App experience. You can Allow Access later by going to Settings > tolvane > Camera',
      ],
      ['message_uploaded', 'Your video message has been uploaded.'],
    ],
  ],
  [
    'Spanish',
    es,
    [
      ['Code', 'En'],
      ['ChangeLanguage', 'Cambiar Idioma'],
      ['welcoming_step_two_sub_text', ''],
      ['welcoming_step_three_header_text', 'Activar el micrófono!'],
      [
        'welcoming_step_three_sub_text',
        'Al habilitar su micrófono, podrá acceder a la experiencia de grabación de video completa.',
      ],
      ['no_wifi_modal_header_text', 'No Wifi'],
      ['batch_upload_success_message', 'All of your videos successfully uploaded.'],
      ['poor_internet_connection_modal_header_text', 'Offline submission'],
      [
        'poor_internet_connection_modal_sub_text_ios',
        'Poor connection, upload incomplete Your answers, data and videos have been submitted correctly, but your device appears to be offline. Try again when you are back online, look out for our notifications and tap to complete the upload.',
      ],
      ['total_of_uploaded_videos', '{uploadedVideoCount} de {totalVideoCount} videos subidos.'],
    ],
  ],
])('%s table', (_name, table, rows) => {
  it.each(rows)('%s', (key, text) => {
    // The whole text is compared, so the leading space of " Most recently" and the trailing one of
    // "Created to: " count.
    expect(table[key]).toBe(text);
  });
});
