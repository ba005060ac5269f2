/**
 * A promotion the hub has cancelled: the forms that may hold it (the red-packet sign-up form of
 * the programmes) start afresh. The hub tells, the forms listen; neither knows the other.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Listens for cancelled promotions; returns the undo. */
export function onPromotionCancelled(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener, in the order they came. */
export function tellPromotionCancelled(): void {
  for (const listener of [...listeners]) listener();
}
