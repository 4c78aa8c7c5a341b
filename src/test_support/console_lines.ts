import { vi } from 'vitest';

/** Collects what is printed with console.error (and keeps it off the test output) until `restore`. */
export function captureConsoleErrors(): { readonly lines: string[]; restore(): void } {
  const lines: string[] = [];
  const spy = vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return { lines, restore: () => spy.mockRestore() };
}
