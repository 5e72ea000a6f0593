import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useId, useRef, type ReactNode } from 'react';

/*
 * Enter submits a form in the browser. A form's submit button registers with its scope: the screen it is
 * drawn on, or the `FormScope` of a dialog. A single-line field of that scope with no Enter action of its
 * own presses the button when Enter is typed, while the button is enabled. A scope with no submit button,
 * or with several, leaves Enter alone.
 */

interface SubmitButton {
  press: () => void;
  disabled: boolean;
}

const scopes = new Map<string, Set<SubmitButton>>();
const ScopeContext = createContext<string | null>(null);

function useScopeKey(): string {
  const own = useContext(ScopeContext);
  const route = useContext(NavigationRouteContext);
  return own ?? (route ? `route:${route.key}` : 'app');
}

/** A form of its own inside a screen: a dialog's fields submit the dialog, not the screen beneath. */
export function FormScope({ children }: { children: ReactNode }) {
  const id = useId();
  return <ScopeContext.Provider value={`form:${id}`}>{children}</ScopeContext.Provider>;
}

/** Registers the form's submit button while `active`. */
export function useSubmitButton(press: () => void, disabled: boolean, active = true): void {
  const key = useScopeKey();
  const entry = useRef<SubmitButton>({ press, disabled });
  entry.current.press = press;
  entry.current.disabled = disabled;
  useEffect(() => {
    if (!active) return undefined;
    const button = entry.current;
    const buttons = scopes.get(key) ?? new Set<SubmitButton>();
    scopes.set(key, buttons);
    buttons.add(button);
    return () => {
      buttons.delete(button);
      if (buttons.size === 0) scopes.delete(key);
    };
  }, [key, active]);
}

/** What Enter in a field of this scope does: press the scope's one submit button, if enabled. */
export function useEnterSubmits(): () => void {
  const key = useScopeKey();
  return useCallback(() => {
    const buttons = scopes.get(key);
    if (!buttons || buttons.size !== 1) return;
    const [only] = buttons;
    if (!only.disabled) only.press();
  }, [key]);
}

/** Marks a dialog's own submit control (a Save drawn by the dialog itself) for Enter; draws nothing. */
export function EnterSubmits({ press, disabled = false }: { press: () => void; disabled?: boolean }) {
  useSubmitButton(press, disabled);
  return null;
}
