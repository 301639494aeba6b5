/**
 * The signed-in member and every counter the badges show. (Skeleton: the
 * full manager replaces this file.)
 */
export class UserManager {
  private static _instance: UserManager | undefined;
  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  isLogin = false;
  token = "";
  registrationId: string | undefined;
  inviterId: string | undefined;

  get memberId(): number {
    return 0;
  }

  async logout(_options: { netword?: boolean; toLogin?: boolean } = {}): Promise<void> {}
  async restoreSession(): Promise<void> {}
  async getUnreadCount(): Promise<void> {}
  async getUnusedCounts(): Promise<void> {}
}
