export type ToastPosition = 'center' | 'bottom';

export interface ToastMessage {
  id: number;
  text: string;
  position: ToastPosition;
  duration: number;
}

type Listener = (messages: ToastMessage[]) => void;

let nextId = 1;
let current: ToastMessage[] = [];
const listeners = new Set<Listener>();

function publish(messages: ToastMessage[]) {
  current = messages;
  listeners.forEach((listener) => listener(current));
}

/** Shows a short message over every screen; the middle of the screen unless told otherwise. */
export function showToast(text: string, position: ToastPosition = 'center', duration = 2000): number {
  const message = { id: nextId++, text, position, duration };
  // One toast per position: a newer message replaces the one still showing there.
  publish([...current.filter((m) => m.position !== position), message]);
  setTimeout(() => hideToast(message.id), duration);
  return message.id;
}

export function hideToast(id: number) {
  if (current.some((m) => m.id === id)) publish(current.filter((m) => m.id !== id));
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}

export function currentToasts(): readonly ToastMessage[] {
  return current;
}
