/** An amount's text with its sign turned: a leading minus taken off, or put in front of the digits. */
export function flippedSign(text: string): string {
  const trimmed = text.trimStart();
  return trimmed.startsWith('-') ? trimmed.slice(1) : `-${trimmed}`;
}
