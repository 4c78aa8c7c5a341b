/*
 * Checks the texts by language code: "en" and "zh" give their own accounts label and count as
 * supported, while "fr" does not and makes the lookup throw an error naming it.
 */
import { describe, expect, it } from 'vitest';
import { isSupported, lookupAppLocalizations } from './app_localizations';

describe('AppLocalizations', () => {
  it.each([
    ['en', 'Accounts'],
    ['zh', '账户'],
  ])('%s gives the accounts label %s', (code, label) => {
    expect(lookupAppLocalizations(code).accounts).toBe(label);
  });

  it.each([
    ['fr', false],
    ['zh', true],
    ['en', true],
  ])('supports %s: %s', (code, supported) => {
    expect(isSupported(code)).toBe(supported);
  });

  it('has no texts for another language', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(/fr/);
  });
});
