import { useSyncExternalStore } from 'react';

/** How much of the layout viewport the visual viewport must lose before we call it a keyboard. */
const KEYBOARD_MIN_PX = 150;

function isEditable(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    const nonText = ['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset', 'image'];
    return !nonText.includes(element.type) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

function hasOnScreenKeyboard(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
}

/**
 * Whether the on-screen keyboard is up. The webview does not say so directly: on a touch screen a
 * focused text field brings it up, and where the page is not resized for it the visual viewport
 * shrinks under it.
 */
export function isKeyboardVisible(): boolean {
  if (typeof window === 'undefined') return false;
  const viewport = window.visualViewport;
  if (viewport && window.innerHeight - viewport.height > KEYBOARD_MIN_PX) return true;
  return hasOnScreenKeyboard() && isEditable(document.activeElement);
}

function subscribe(onChange: () => void): () => void {
  document.addEventListener('focusin', onChange);
  document.addEventListener('focusout', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    document.removeEventListener('focusin', onChange);
    document.removeEventListener('focusout', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

/** Redraws the caller when the keyboard comes up or goes away. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, isKeyboardVisible, () => false);
}
