import type { User } from '../records/user';

/**
 * The frame of `ApiService`: the kept copy of the current user. The user store's
 * reaction hands every new record over, so `isLoggedIn` works outside the stores.
 */
export class ApiBase {
  private static currentUser: User = {};

  static setUser(user: User | null | undefined): void {
    ApiBase.currentUser = user ?? {};
  }

  static getUser(): User {
    return ApiBase.currentUser;
  }

  static getCookie(): string | undefined {
    return ApiBase.currentUser.cookie;
  }

  static isLoggedIn(): boolean {
    const cookie = ApiBase.getCookie();
    return typeof cookie === 'string' && cookie.length > 0;
  }
}
