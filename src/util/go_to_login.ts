import { Navigator } from "../platform/nav/navigator";

/** Opens the login page unless it is already on top (the member manager uses it after a forced sign-out). */
export function goToLogin(): void {
  if (Navigator.currentName === "/login") return;
  void Navigator.push("/login");
}
