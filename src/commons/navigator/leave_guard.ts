import { confirmed } from '#/commons/overlays/confirmed';
import { appNav } from './app_nav';

const DISCARD_QUESTION = '放弃已填写的内容吗？';

/** Pages that hold what the user typed, by an element inside them, with whether they hold any now. */
const guarded = new Map<Element, () => boolean>();

/** Marks a page as one whose typing is lost on leaving; the returned function unmarks it. */
export function guardLeaving(inside: Element, holdsTyping: () => boolean): () => void {
  guarded.set(inside, holdsTyping);
  return () => guarded.delete(inside);
}

/** Whether the top page may be closed by the user: at once, or after asking when it holds typing. */
export async function mayLeaveTopPage(): Promise<boolean> {
  const top = await appNav.topElement();
  if (!top) return true;
  for (const [inside, holdsTyping] of guarded) {
    if (top.contains(inside) && holdsTyping()) return confirmed(DISCARD_QUESTION);
  }
  return true;
}
