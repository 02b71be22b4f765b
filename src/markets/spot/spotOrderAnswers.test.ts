/*
 * Checks how the answers to a spot order and to its password check become the next step of the
 * screen. Each table row hands one raw envelope to a reader and compares the whole step it
 * returns. Some rows carry two signals at once, such as a password code beside a success flag, so
 * they pin the order of the branches too.
 */
import { I18n } from '../../common';
import { countryList, readOrderAnswer, readPasswordAnswer } from './spotOrderAnswers';

beforeEach(() => {
  // The literal texts expected below exist only in English, and the locale is state shared through
  // I18n.
  I18n.locale = 'en';
});

describe('readOrderAnswer, tried in order', () => {
  it.each([
    [
      { code: 'CT109', data: { tradeTempKey: 'k1' } },
      { step: 'askPassword', tradeTempKey: 'k1' },
    ],
    [
      { code: 'US731', data: { tradeTempKey: 'k2' } },
      { step: 'askPassword', tradeTempKey: 'k2' },
    ],
    [{ code: 'CT109' }, { step: 'askPassword', tradeTempKey: undefined }],
    // regression: a key the server sends as a number is kept as its text, not dropped.
    [
      { code: 'CT109', data: { tradeTempKey: 1234567 } },
      { step: 'askPassword', tradeTempKey: '1234567' },
    ],
    [
      { code: 'CT109', data: { tradeTempKey: { nested: 1 } } },
      { step: 'askPassword', tradeTempKey: undefined },
    ],
    // A held order is held even if the envelope also says success.
    [
      { code: 'CT109', success: true, data: { tradeTempKey: 'k3' } },
      { step: 'askPassword', tradeTempKey: 'k3' },
    ],
    [{ success: true, code: 200 }, { step: 'finish' }],
    [{ code: 'CT104' }, { step: 'show', text: 'Insufficient assets' }],
    // regression: a refusal without a code shows a failure text, never an empty box.
    [{}, { step: 'show', text: 'The request failed. Please try again.' }],
  ])('%p → %p', (answer, step) => {
    // The cast skips type checking, so a row may hold a malformed key: a nested object must come
    // back as undefined, not as "[object Object]".
    expect(readOrderAnswer(answer as never, 'BTC')).toEqual(step);
  });

  it.each([
    ['CT111', '5928'],
    ['CT112', '5929'],
  ])('%s shows text %s with the base coin and the countries', (code, key) => {
    const step = readOrderAnswer({ code, data: ['united states', 'north korea'] as never }, 'XRP');
    expect(step).toEqual({
      step: 'show',
      text: I18n.t(key, { token: 'XRP', country: 'United states, North korea' }),
    });
  });
});

// Only the first letter, digit or underscore is upper-cased, so "_x" and "9lives" stay as they
// are. The leading space of " singapore" survives, which puts two spaces after the comma.
it.each([
  [['united states', 'hong kong'], 'United states, Hong kong'],
  [['_x', '9lives', ' singapore'], '_x, 9lives,  Singapore'],
  [undefined, ''],
  ['not a list', ''],
])('countryList %p', (data, text) => {
  expect(countryList(data)).toBe(text);
});

describe('readPasswordAnswer', () => {
  it('a success finishes the order', () => {
    expect(readPasswordAnswer({ success: true })).toEqual({ step: 'finish' });
  });
  // The rows follow six minus the failures so far, held at 0: '2' leaves 4 and '5' leaves 1.
  it.each([
    ['2', 4],
    [1, 5],
    ['5', 1],
    // A count past the limit must not read as "-2 attempts".
    ['8', 0],
    ['9', 0],
  ])('a wrong password with data %p leaves %i attempts', (data, left) => {
    expect(readPasswordAnswer({ code: 'US733', data })).toEqual({
      step: 'show',
      text: I18n.t('5039', { remainingattempts: left }),
    });
  });
  // '12' is not a single digit, so it is no failure count and the code's own text is shown.
  it.each([
    [{ code: 'US732' }, I18n.t('US732')],
    [{ code: 'US733', data: '12' }, 'Incorrect trading password'],
    [{ code: 'X', data: 'a' }, 'X'],
    [{ success: false }, 'The request failed. Please try again.'],
  ])('anything else shows its code: %p', (answer, text) => {
    expect(readPasswordAnswer(answer)).toEqual({ step: 'show', text });
  });
});
