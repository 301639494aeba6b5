/**
 * The signed-in member and every counter the badges show. (The full manager
 * lands with the API client; this holds the calls the shell already makes.)
 */
export class UserManager {
  private static _instance: UserManager | undefined;
  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  async getUnreadCount(): Promise<void> {}
  async getUnusedCounts(): Promise<void> {}
}
