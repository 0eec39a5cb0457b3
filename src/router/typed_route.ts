import { appNavigator } from './navigator';

/** A route object: its fields are the page's parameters, `location` their written form. */
export abstract class TypedRoute {
  abstract get location(): string;

  /** Travels beside the location, never in it. */
  get extra(): unknown {
    return undefined;
  }

  go(): void {
    appNavigator.go(this.location, this.extra);
  }

  /** Settles with the value the page is popped with. */
  push<T = unknown>(): Promise<T | undefined> {
    return appNavigator.push<T>(this.location, this.extra);
  }

  pushReplacement<T = unknown>(): Promise<T | undefined> {
    return appNavigator.pushReplacement<T>(this.location, this.extra);
  }
}
