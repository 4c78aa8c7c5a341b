import { useCallback, useLayoutEffect, useRef } from 'react';
import { decideEcho } from './typed_echo';

interface TextElement extends HTMLElement {
  value?: string | null;
}

/**
 * Keeps a text field showing `text` without fighting the user's typing.
 *
 * The field gets no `value` prop: Ionic's React wrapper writes every prop on every render, which
 * would put a stale echo over a newer keystroke. Instead the text is written here, after each
 * render, only when it is not an echo of what the user typed (see `decideEcho`).
 */
export function useEchoedText<E extends TextElement>(text: string) {
  const ref = useRef<E>(null);
  const pending = useRef<readonly string[]>([]);

  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    const decision = decideEcho(pending.current, text, field.value ?? '');
    pending.current = decision.pending;
    if (decision.write) field.value = text;
  });

  const typed = useCallback((typedText: string) => {
    pending.current = [...pending.current, typedText];
  }, []);

  return { ref, typed };
}
