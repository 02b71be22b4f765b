/*
 * Pins which texts the email and password checks accept and which they refuse, with one table of
 * cases per verdict. Both checks take a value of unknown type, so the refusals include undefined
 * as well as ill-formed texts.
 */
import { checkEmail, checkPassword } from './checks';

describe('checkEmail', () => {
  it.each([
    ['a dotted local part and a two-letter last part', 'first.last@mail.co'],
    ['underscores, hyphens and sub-domains', 'a_b-c@mx.mail-host.example.com'],
    ['a bracketed numeric domain', 'user@[1.2.3.4]'],
    ['a numeric last part', 'user@host.123'],
    ['a last part of ten letters', 'user@host.abcdefghij'],
  ])('accepts %s', (_name, text) => {
    expect(checkEmail(text)).toBe(true);
  });

  // The last part must be all letters or all digits, ten at the most, so "host.c0m" and eleven
  // letters both fail. Nothing is trimmed first: a single trailing blank refuses the address.
  it.each([
    ['a plus sign in the local part', 'first+tag@mail.com'],
    ['a domain without any dot', 'user@localhost'],
    ['a last part of eleven letters', 'user@host.abcdefghijk'],
    ['a blank', 'first last@mail.com'],
    ['a trailing blank', 'user@mail.com '],
    ['no local part', '@mail.com'],
    ['two at signs', 'a@b@mail.com'],
    ['a last part mixing letters and digits', 'user@host.c0m'],
    ['the empty text', ''],
    ['no text at all', undefined],
  ])('refuses %s', (_name, text) => {
    expect(checkEmail(text)).toBe(false);
  });
});

describe('checkPassword', () => {
  it.each([
    ['seven digits and a letter', '1234567a'],
    ['symbols beside a letter and a digit', 'p@ss-w0rd!'],
    ['a long text', `${'x'.repeat(200)}9`],
    ['letters and digits beside non-ASCII characters', 'пароль12ab'],
  ])('accepts %s', (_name, text) => {
    expect(checkPassword(text)).toBe(true);
  });

  // Any non-blank character counts toward the length of eight, but only an ASCII letter counts as
  // the required letter: "пароль1234" has ten characters and digits, yet no such letter.
  it.each([
    ['eight letters without a digit', 'abcdefgh'],
    ['eight digits without a letter', '12345678'],
    ['seven characters', 'abc1234'],
    ['a blank inside', 'abcd 1234'],
    ['a tab inside', 'abcd\t1234'],
    ['non-ASCII letters only beside digits', 'пароль1234'],
    ['no text at all', undefined],
  ])('refuses %s', (_name, text) => {
    expect(checkPassword(text)).toBe(false);
  });
});
