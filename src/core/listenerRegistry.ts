import { eventBus, type EventHandler, type Subscription } from '../platform/eventBus';
import { log, messageOf } from './log';

/*
 * One handler per event name for the whole process: a later registration replaces the earlier one, so an
 * event is never handled twice however often its owner registers.
 */
interface Entry {
  name: string;
  listener: Subscription;
}

const entries: Entry[] = [];

export function removeListener(name: string): void {
  try {
    const index = entries.findIndex((entry) => entry.name === name);
    if (index < 0) return;
    const [entry] = entries.splice(index, 1);
    entry.listener.remove();
  } catch (error) {
    log.debug('remove listener error', messageOf(error));
  }
}

export function setListener(name: string, handler: EventHandler): void {
  try {
    removeListener(name);
    const listener = eventBus.addListener(name, handler);
    entries.push({ name, listener });
  } catch (error) {
    log.debug('set listener error', messageOf(error));
  }
}

/** The names registered now; for tests and diagnostics. */
export function registeredNames(): string[] {
  return entries.map((entry) => entry.name);
}
