import { cloneElement, type MouseEvent, type ReactElement } from 'react';
import { confirmed } from '#/commons/overlays/confirmed';

interface TappableProps {
  onClick?: (event: MouseEvent) => void;
  disabled?: boolean;
}

interface Props {
  /** The question; a generic one when absent. */
  content?: string;
  /** The button that is tapped: it opens the question and is disabled unless `enable`. */
  children: ReactElement<TappableProps>;
  onConfirm: () => void;
  enable: boolean;
}

const DEFAULT_QUESTION = '确认此操作吗？';

/** Asks before a consequential action; only "确认" runs it. */
export function DialogConfirm({ content, children, onConfirm, enable }: Props) {
  const ask = async () => {
    if (await confirmed(content ?? DEFAULT_QUESTION)) onConfirm();
  };
  return cloneElement(children, {
    disabled: !enable,
    onClick: enable ? () => void ask() : undefined,
  });
}
