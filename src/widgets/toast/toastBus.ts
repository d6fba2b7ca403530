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

// Hosts stack up: the app's root host, then one inside each native modal that is showing (a native modal is
// drawn over the root view, so toasts must be drawn inside it). Only the newest host draws the toasts.
let hosts: number[] = [];
let nextHost = 1;
const hostListeners = new Set<() => void>();

const announceHosts = () => hostListeners.forEach((listener) => listener());

/** A number for a new host; it draws nothing until it claims its place with `claimToastHost`. */
export const newToastHost = (): number => nextHost++;

/** Puts a host on top of the others; the returned function takes it away again. */
export function claimToastHost(host: number): () => void {
  hosts = [...hosts, host];
  announceHosts();
  return () => {
    hosts = hosts.filter((h) => h !== host);
    announceHosts();
  };
}

/** The host that draws the toasts now, if any. */
export const topToastHost = (): number | undefined => hosts[hosts.length - 1];

export function subscribeToastHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}
