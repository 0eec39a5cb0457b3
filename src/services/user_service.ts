import { AsyncValue } from '@/core/state';
import { User } from '@/model/user_model';
import type { UserApi } from '@/network/apis/user_api';
import type { SessionGate } from '@/network/session_gate';
import { BoxKeys, StorageBoxes } from '@/utils/storage/storage';
import { ChangeNotifierService } from './service';

/** What the session needs of the user API client. */
export type UserSessionApi = Pick<UserApi, 'user' | 'changeUserInfo'>;

/** Thrown into the answer of a user request whose session ended before it came back. */
export class StaleSessionError extends Error {
  override readonly name = 'StaleSessionError';
  constructor() {
    super('the answer belongs to an earlier session');
  }
}

function storedToken(): string {
  return StorageBoxes.commonBox.read(BoxKeys.userToken);
}

function storeToken(token: string): void {
  // The box shows the value at once; a failed write is logged by the box itself.
  StorageBoxes.commonBox.write(BoxKeys.userToken, token).catch(() => undefined);
}

/** The one owner of the login: the token lives in the box, the user in memory. */
export abstract class UserService extends ChangeNotifierService implements SessionGate {
  static newInstance(userApi: UserSessionApi): UserService {
    return new _DefaultUserService(userApi);
  }

  abstract get user(): User | undefined;
  /** The stored token, read from the box at every call; empty when logged out. */
  abstract get token(): string;
  abstract isLoggedIn(): boolean;
  abstract login(token: string): Promise<void>;
  abstract logout(): Promise<void>;
  abstract refreshUser(): Promise<AsyncValue<User>>;
  abstract saveWXCode(wxCode: string): Promise<AsyncValue<boolean>>;
}

class _DefaultUserService extends UserService {
  private _user: User | undefined;
  /** Moves on at every login and logout; an answer of an older session is dropped. */
  private session = 0;

  constructor(private readonly userApi: UserSessionApi) {
    super();
    if (this.isLoggedIn()) void this.refreshUser();
  }

  get user(): User | undefined {
    return this._user;
  }

  get token(): string {
    return storedToken();
  }

  isLoggedIn(): boolean {
    return storedToken() !== '';
  }

  async login(token: string): Promise<void> {
    if (token === '') {
      await this.logout();
      return;
    }
    this.session += 1;
    storeToken(token);
    await this.refreshUser();
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    this.session += 1;
    storeToken('');
    this._user = undefined;
    this.notifyListeners();
  }

  async refreshUser(): Promise<AsyncValue<User>> {
    if (!this.isLoggedIn()) return AsyncValue.data(new User());
    const session = this.session;
    const result = await AsyncValue.guard(() => this.userApi.user());
    if (session !== this.session) return AsyncValue.error(new StaleSessionError());
    if (result.hasValue) {
      this._user = result.requireValue;
      this.notifyListeners();
    }
    return result;
  }

  async saveWXCode(wxCode: string): Promise<AsyncValue<boolean>> {
    const session = this.session;
    const result = await AsyncValue.guard(() => this.userApi.changeUserInfo({ wxCode }));
    if (session !== this.session) return AsyncValue.error(new StaleSessionError());
    if (result.hasValue) {
      if (this._user !== undefined) this._user = this._user.copyWith({ wxCode });
      void this.refreshUser();
    }
    return result;
  }
}
