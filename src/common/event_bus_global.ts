import { EventBus } from './event_bus';
import { locator } from '../locator';

/** The app's event bus: the registry's, looked up on first use so both share one. */
export const eventBus = {
  fire(event: object): void {
    locator(EventBus).fire(event);
  },
  on: ((type, listener) => locator(EventBus).on(type, listener)) as EventBus['on'],
};
