import { ChangeNotifier } from '@/core/state';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

/** A long-lived object of the service locator that needs an asynchronous start behind the splash page. */
export abstract class Service {
  constructor() {
    ServiceInitializer.instance.services.push(this);
  }

  /** True when the service is ready. */
  abstract init(): Promise<boolean>;
}

/** A service that tells its listeners when it changed. */
export abstract class ChangeNotifierService extends ChangeNotifier implements Service {
  constructor() {
    super();
    ServiceInitializer.instance.services.push(this);
  }

  async init(): Promise<boolean> {
    return true;
  }
}

/** A service that holds one immutable state; replacing it tells the listeners. */
export abstract class StateNotifierService<S> extends ChangeNotifier implements Service {
  private _state: S;

  constructor(initial: S) {
    super();
    this._state = initial;
    ServiceInitializer.instance.services.push(this);
  }

  async init(): Promise<boolean> {
    return true;
  }

  get state(): S {
    return this._state;
  }

  protected set state(value: S) {
    if (Object.is(value, this._state)) return;
    this._state = value;
    this.notifyListeners();
  }
}

/** Runs every service's `init` together, once per successful start; concurrent callers share a run. */
export class ServiceInitializer {
  private static current = new ServiceInitializer();

  static get instance(): ServiceInitializer {
    return ServiceInitializer.current;
  }

  /** Tests only: a fresh loader with no services. */
  static resetForTests(): void {
    ServiceInitializer.current = new ServiceInitializer();
  }

  readonly services: Service[] = [];
  pendingInit: Promise<boolean> | undefined;
  initDone = false;

  private constructor() {}

  requestInit(): Promise<boolean> {
    if (this.initDone) return Promise.resolve(true);
    if (this.pendingInit !== undefined) return this.pendingInit;
    const run = this.runAll().then((result) => {
      this.initDone = result;
      this.pendingInit = undefined;
      return result;
    });
    this.pendingInit = run;
    return run;
  }

  private async runAll(): Promise<boolean> {
    const results = await Promise.all(
      [...this.services].map((service) =>
        // A synchronous throw counts like a rejected start.
        new Promise<boolean>((resolve) => resolve(service.init())).catch((error: unknown) => {
          logger.error(error, `${service.constructor.name} init failed: `);
          return false;
        }),
      ),
    );
    return results.every((ready) => ready);
  }
}
