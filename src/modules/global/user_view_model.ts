/*
 * Turns the login data held by the user service into one state object for screens. The notifier
 * watches the service's login flag, token and user, then picks either the shared logged-out state
 * or a new logged-in one. Its two methods forward to the same service and leave the state alone,
 * so screens see a change only through the service's notifications.
 */
import { getIt } from '@/config/service_locator';
import { changeNotifierProvider, notifierProvider, Notifier, type AsyncValue } from '@/core/state';
import type { User } from '@/model/user_model';
import { UserService } from '@/services/user_service';

/** The login state as screens see it. */
export abstract class UserState {
  abstract get isLoggedIn(): boolean;
}

export class UserLogout extends UserState {
  static readonly instance = new UserLogout();
  private constructor() {
    super();
  }
  get isLoggedIn(): boolean {
    return false;
  }
  override toString(): string {
    return 'UserState.logout()';
  }
}

export class UserLoggedIn extends UserState {
  constructor(
    readonly token: string,
    /** Absent while the user is not loaded. */
    readonly user: User | undefined,
  ) {
    super();
  }
  get isLoggedIn(): boolean {
    // Depends on the token alone: a state whose token is '' reads as not logged in even when it
    // has a user.
    return this.token !== '';
  }
  override toString(): string {
    // Masks the token so that a printed state does not reveal it; an empty token prints as
    // nothing, which keeps the two cases distinguishable.
    return `UserState.loggedIn(token: ${this.token === '' ? '' : '***'}, user: ${String(this.user)})`;
  }
}

const _userServiceNotifierProvider = changeNotifierProvider((): UserService => getIt().get(UserService), {
  name: '_userServiceNotifierProvider',
  keepAlive: true,
});

/** Mirrors the user service; rebuilt at the service's notifications when what it shows changed. */
export class UserViewModel extends Notifier<UserState> {
  private readonly userService = getIt().get(UserService);

  build(): UserState {
    const isLoggedIn = this.ref.watch(_userServiceNotifierProvider.select((service) => service.isLoggedIn()));
    const token = this.ref.watch(_userServiceNotifierProvider.select((service) => service.token));
    const user = this.ref.watch(_userServiceNotifierProvider.select((service) => service.user));
    // A logged-out result drops token and user, and being one shared instance it is the same
    // object on every logged-out build.
    return isLoggedIn ? new UserLoggedIn(token, user) : UserLogout.instance;
  }

  refreshUser(): Promise<AsyncValue<User>> {
    return this.userService.refreshUser();
  }

  saveWXCode(wxCode: string): Promise<AsyncValue<boolean>> {
    return this.userService.saveWXCode(wxCode);
  }
}

export const userViewModelProvider = notifierProvider(() => new UserViewModel(), {
  name: 'userViewModelProvider',
  keepAlive: true,
});

/** The narrowed login flag most listeners want. */
export const isLoggedInSelection = userViewModelProvider.select((state) => state.isLoggedIn);
