import { type ComponentProps, useRef, useState } from 'react';
import { validAmount } from '#/commons/utils/amount';
import { MyFormText } from './my_form_text';
import { shownText } from './shown_text';

type Props = Omit<ComponentProps<typeof MyFormText>, 'amount' | 'errorText'>;

export const AMOUNT_FORMAT_ERROR = '格式错误';

// An empty field is the done button's business; only a typed text that is no amount is pointed out.
const malformed = (text: string) => text !== '' && !validAmount(text);

/**
 * An amount field that says under itself when what is typed is no amount. It re-renders only
 * when that verdict changes, never on a keystroke that keeps it; the holder's value may lag behind
 * the typing, so a re-render hands the field what was typed, not that older value.
 */
export function TypedAmountText({ value, onChange, ...rest }: Props) {
  const held = useRef(value);
  const typed = useRef<string | null>(null);
  if (held.current !== value) {
    held.current = value;
    typed.current = null;
  }
  const [wrongTyping, setWrongTyping] = useState(false);
  const wrong = typed.current === null ? malformed(shownText(value)) : wrongTyping;
  return (
    <MyFormText
      {...rest}
      value={typed.current ?? value}
      amount
      errorText={wrong ? AMOUNT_FORMAT_ERROR : undefined}
      onChange={(text) => {
        typed.current = text;
        setWrongTyping(malformed(text));
        onChange(text);
      }}
    />
  );
}
