import { alertController } from '@ionic/core/components';
import { cloneElement, type MouseEvent, type ReactElement } from 'react';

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

export const DEFAULT_QUESTION = '确认此操作吗？';

/** Asks before a consequential action; only "确认" runs it. */
export function DialogConfirm({ content, children, onConfirm, enable }: Props) {
  const ask = async () => {
    const alert = await alertController.create({
      message: content ?? DEFAULT_QUESTION,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') onConfirm();
  };
  return cloneElement(children, {
    disabled: !enable,
    onClick: enable ? () => void ask() : undefined,
  });
}
