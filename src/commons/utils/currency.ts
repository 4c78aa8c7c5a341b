/** A currency code worth showing beside an amount: `code` when it is not the home one, else "". */
export function foreignCode(code: unknown, homeCode: unknown): string {
  if (typeof code !== 'string' || code === '') return '';
  return typeof homeCode === 'string' && homeCode !== '' && code !== homeCode ? code : '';
}

/** An amount's text with its currency code in front, when it has one to show. */
export function withCode(amount: string, code: string): string {
  return code === '' || amount === '' ? amount : `${code} ${amount}`;
}
