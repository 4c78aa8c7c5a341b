import { overlayControllers } from './controllers';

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
