/*
 * Checks the language packs against each other and against keys and texts written out here.
 * English is the reference: the other interface packs must match it key for key and placeholder
 * for placeholder, while an error pack may lack exactly the codes ERROR_GAPS lists for it. Key
 * lists and placeholder names are sorted before they are compared, so their order in a pack does
 * not matter. Counts and a number of English texts are pinned literally, so a deliberate change to
 * a pack may need a matching change here.
 */
import en from './en';
import enErrors from './en.errors';
import hk from './hk';
import hkErrors from './hk.errors';
import kr from './kr';
import krErrors from './kr.errors';
import ru from './ru';
import ruErrors from './ru.errors';

const interfacePacks = { en, hk, kr, ru };
const errorPacks = { en: enErrors, hk: hkErrors, kr: krErrors, ru: ruErrors };
/**
 * These names drive the tables below and index both pack records. ERROR_GAPS is typed by them too,
 * so a new language does not compile until it has a gap list, even an empty one.
 */
const languages = ['en', 'hk', 'kr', 'ru'] as const;

/**
 * Shared by the hk, kr and ru gap lists; a translation added for one of these in a single language
 * means spelling out that language's list.
 */
const OAUTH = ['OAUTH100001', 'OAUTH100002', 'OAUTH100003', 'OAUTH100004'];
// Codes a language has no message of its own for; they read English through the fallback.
const ERROR_GAPS: Record<(typeof languages)[number], string[]> = {
  en: [],
  hk: ['500111', ...OAUTH, 'UW229', 'UW239', 'UW240', 'UW241', 'WE224', 'WE226'],
  kr: ['10203', '500111', ...OAUTH],
  ru: ['500111', ...OAUTH],
};

// Every key the app looks up: decimal runs and the named keys.
const APP_DECIMAL_RUNS = [
  '3951',
  '3969',
  '3973-3974',
  '3983',
  '3985',
  '4443-4445',
  '4448-4454',
  '4459-4465',
  '4467-4468',
  '4533-4543',
  '4545-4557',
  '4662-4665',
  '4677',
  '4682',
  '4684-4686',
  '4689-4696',
  '4700-4701',
  '4703-4705',
  '4712-4749',
  '4751-4754',
  '4756',
  '4758-4762',
  '4765',
  '4767-4788',
  '4803',
  '4808',
  '4810-4811',
  '4816-4831',
  '4834-4838',
  '4840-4846',
  '4878-4880',
  '4882-4891',
  '4893-4894',
  '5030',
  '5034-5036',
  '5038-5039',
  '5272-5274',
  '5307',
  '5320-5323',
  '5327-5344',
  '5346-5348',
  '5350-5353',
  '5365-5382',
  '5400',
  '5413',
  '5449-5450',
  '5454',
  '5458',
  '5467-5469',
  '5496',
  '5541-5544',
  '5557',
  '5671',
  '5678-5679',
  '5693-5697',
  '5713-5714',
  '5729-5739',
  '5742-5744',
  '5752-5753',
  '5864',
  '5928-5929',
];
const APP_NAMED_KEYS = [
  'OK',
  'cancel',
  'email',
  'emailInputError',
  'emailSubsrcibe',
  'home_30',
  'liveReconnecting',
  'noLastPrice',
  'outcomeInDoubt',
  'outcomeUnknown',
  'password',
  'phone',
  'phoneInputError',
  'readAndAgreed',
  'referralCode',
  'registerMail',
  'registerNewUser',
  'registerPhone',
  'requestFailed',
  'signInNoAnswer',
  'successfullyCopied',
  'termsOfUse',
  'tradePwdChecking',
  'useEmailRegistration',
  'usePhoneRegistration',
  'verificationCode',
  'verificationExpired',
];
const APP_KEYS = [
  ...APP_DECIMAL_RUNS.flatMap((run) => {
    // A run without a dash yields one number, so last falls back to first. '3951' gives one key,
    // and '3973-3974' gives 3974 - 3973 + 1 = 2 keys, both ends included.
    const [first, last = first] = run.split('-').map(Number);
    return Array.from({ length: last - first + 1 }, (_, i) => String(first + i));
  }),
  ...APP_NAMED_KEYS,
];

function placeholders(text: string): string[] {
  // The set drops repeats and the sort drops word order, so a translation may use a name twice or
  // move it within the sentence. Only word characters directly between the braces count: '{{num}}'
  // is found, '{{ num }}' is not.
  return [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]))].sort();
}

function sorted(keys: string[]): string[] {
  // Array sort works in place; the copy keeps the caller's array, such as a names list in a test
  // table, as it was written.
  return [...keys].sort();
}

describe('interface packs', () => {
  it('the English pack holds every key the app looks up', () => {
    // The runs expand to 290 keys and 27 are named. The fixed total catches a run dropped or cut
    // short by mistake, which would otherwise just leave fewer keys to check.
    expect(APP_KEYS).toHaveLength(317);
    // Comparing the leftovers with an empty list makes a failure print the missing keys
    // themselves.
    expect(APP_KEYS.filter((key) => !(key in en))).toEqual([]);
  });

  it.each(languages)('%s holds exactly the English keys', (language) => {
    // Equality works both ways: a key that English lacks fails just as a missing one does.
    expect(sorted(Object.keys(interfacePacks[language]))).toEqual(sorted(Object.keys(en)));
  });

  it.each(languages)('%s has a non-empty text for every key and no dotted key', (language) => {
    for (const [key, text] of Object.entries(interfacePacks[language])) {
      expect(key).not.toContain('.');
      expect(text.trim()).not.toBe('');
    }
  });

  it.each(['hk', 'kr', 'ru'] as const)(
    'every %s text carries the placeholders of its English text',
    (language) => {
      const pack = interfacePacks[language];
      // Names cannot contain a comma, so the joined strings match only when the lists do. A key
      // missing from the pack throws here instead of being listed, because placeholders needs a
      // string.
      const wrong = Object.keys(en).filter(
        (key) => placeholders(pack[key]).join() !== placeholders(en[key]).join(),
      );
      expect(wrong).toEqual([]);
    },
  );

  // Screens pass exactly these names; a text carrying another one would show its braces.
  it.each([
    ['4700', ['price']],
    ['4704', ['minAmount']],
    ['4739', ['Amount']],
    ['4740', ['Num']],
    ['4749', ['num']],
    ['4752', ['current']],
    ['4541', ['user']],
    ['4829', ['coinName', 'depositNum', 'withdrawNum']],
    ['4834', ['coinName']],
    ['4884', ['minWithDraw']],
    ['4891', ['token']],
    ['4893', ['time']],
    ['4894', ['coin']],
    ['5039', ['remainingattempts']],
    ['5330', ['amount', 'coin']],
    ['5337', ['timestring']],
    ['5496', ['coinName', 'num']],
    ['5541', ['amount', 'price']],
    ['5928', ['country', 'token']],
  ])('English text %s carries exactly %j', (key, names) => {
    // Names are case-sensitive: 4739 takes 'Amount' while 5330 takes 'amount'. The expected names
    // are sorted because placeholders returns them sorted.
    expect(placeholders(en[key])).toEqual(sorted(names));
  });

  it.each([
    ['4705', 'Order Success!'],
    ['4746', 'Place order successfully'],
    ['4444', 'Log in'],
    ['4547', 'Home'],
    ['4682', 'No Data'],
    ['4739', 'The contract min. trading amount is {{Amount}}.'],
    ['4808', 'Transfer succeed!'],
    ['5039', 'Incorrect password!You have {{remainingattempts}} attempts remaning.'],
    ['5744', 'Please select at least 4 node'],
    [
      '4827',
      "Please don't deposit any other digital assets except {{coinName}} to this address, or you may loss it.",
    ],
    ['emailSubsrcibe', 'Subsrcibe to Marvolan'],
    ['termsOfUse', '<Terms of Service>'],
    ['successfullyCopied', 'Copied'],
    ['OK', 'OK'],
    ['cancel', 'Cancel'],
  ])('English %s reads %j', (key, text) => {
    // Compared character for character, spelling and punctuation included.
    expect(en[key]).toBe(text);
  });

  it.each(['hk', 'kr', 'ru'] as const)('%s keeps the English slogan', (language) => {
    expect(interfacePacks[language].home_30).toBe(en.home_30);
  });
});

describe('error packs', () => {
  it('the English pack holds 256 codes, "005" with its zeros', () => {
    expect(Object.keys(enErrors)).toHaveLength(256);
    expect(enErrors['005']).toBeTruthy();
    // Object keys are strings, and the number 5 would be stored as '5', where a lookup of '005'
    // finds nothing.
    expect(enErrors).not.toHaveProperty('5');
  });

  it.each(languages)('%s holds the English codes less exactly its gaps', (language) => {
    const gaps = ERROR_GAPS[language];
    // From 256 English codes this expects 245 in hk (11 gaps), 250 in kr (6) and 251 in ru (5). A
    // gap that gets its message fails the test until it leaves ERROR_GAPS.
    const expected = Object.keys(enErrors).filter((code) => !gaps.includes(code));
    expect(sorted(Object.keys(errorPacks[language]))).toEqual(sorted(expected));
  });

  it.each(languages)('%s shares no key with its interface pack and has no empty message', (language) => {
    const interfaceKeys = new Set(Object.keys(interfacePacks[language]));
    for (const [code, message] of Object.entries(errorPacks[language])) {
      expect(interfaceKeys.has(code)).toBe(false);
      expect(code).not.toContain('.');
      expect(message.trim()).not.toBe('');
    }
  });

  it.each(languages)('in %s only 200025 carries a placeholder, {{num}}', (language) => {
    const carrying = Object.entries(errorPacks[language]).filter(
      ([, message]) => placeholders(message).length > 0,
    );
    // No gap list names 200025, so each language must hold it. The test fails if its placeholder
    // is lost or renamed as well as when another message gains one.
    expect(carrying.map(([code, message]) => [code, placeholders(message)])).toEqual([['200025', ['num']]]);
  });

  it.each([
    ['WE101', 'Please Log In'],
    ['100016', 'Login time expired, please login again.'],
    ['CT109', 'Please enter your trading password.'],
    ['US731', 'For your account safety, please set trading password.'],
    ['US733', 'Incorrect trading password'],
    [
      'US732',
      'You have entered wrong password for 6 times,you are forbiddened to place order in next 5 minutes.',
    ],
    ['200025', 'The amount you transfer must be more than {{num}}'],
    [
      'UW239',
      'Exchange rate changed，please refresh exchange rate.If you have any questions,please contact online service.',
    ],
    ['UW240', ' balance not enough,If you have any questions,please contact online service.'],
  ])('English %s reads %j', (code, message) => {
    // Spacing counts as well: UW240 starts with a space, and UW239 has a full-width comma after
    // its first words.
    expect(enErrors[code]).toBe(message);
  });
});
