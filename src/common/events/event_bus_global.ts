import { EventBus } from './event_bus';

/** The app's one event bus; the registry hands out this same object. */
export const eventBus = new EventBus();
