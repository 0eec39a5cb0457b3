/*
 * Holds two users whose nicknames are overwritten in place, so listeners learn of a change through
 * the notify call that follows each write.
 */
import { ChangeNotifier } from '@/core/state';

export class TestUser {
  constructor(public nickname: string) {}
}

/** Two mutable users; every change tells the listeners. */
export class UserNotifier extends ChangeNotifier {
  readonly user1 = new TestUser('我是用户一');
  readonly user2 = new TestUser('我是用户二');

  updateUser1Name(name: string): void {
    // The user object stays the same one, so comparing references would show no change. The write
    // comes before the notification so that listeners read the new name.
    this.user1.nickname = name;
    this.notifyListeners();
  }

  updateUser2Name(name: string): void {
    this.user2.nickname = name;
    this.notifyListeners();
  }
}
