import { cloneElement, type MouseEvent, type ReactElement } from 'react';
import { overlayControllers } from '../commons/overlays';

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

/** Asks the question with `no` (取消) and `yes` (确认); true only for `yes`. */
export async function confirmed(question: string, no = '取消', yes = '确认'): Promise<boolean> {
  const { alertController } = await overlayControllers('alert');
  const alert = await alertController.create({
    message: question,
    // The question has no title above it, so it names the dialog itself.
    htmlAttributes: { 'aria-label': question },
    buttons: [
      { text: no, role: 'cancel' },
      { text: yes, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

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
