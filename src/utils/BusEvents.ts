// The process-wide event bus: listeners ask for one event class and get only its events.
import { BroadcastController, type Subscription } from './BroadcastController';
import { registerReset } from './resettable';

export class UserLogoutEvent {}

type Ctor<E> = new (...args: never[]) => E;

class EventBus {
  private controller = new BroadcastController<object>();

  fire(event: object): void {
    this.controller.add(event);
  }

  on<E extends object>(kind: Ctor<E>, listener: (event: E) => void): Subscription {
    return this.controller.stream.listen((e) => {
      if (e instanceof kind) listener(e);
    });
  }

  reset(): void {
    this.controller = new BroadcastController<object>();
  }
}

export const eventBus = new EventBus();

registerReset(() => eventBus.reset());
