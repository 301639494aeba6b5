/*
 * Draws the message icon with the unread count on it and opens the message page on tap, provided
 * the login check passes.
 */
import { observer } from "mobx-react-lite";
import { UserManager } from "../manager/user_manager";
import { Navigator } from "../platform/nav/navigator";
import { LoginHelper } from "../util/login_helper";
import { ExtendedHitWidget } from "./extended_hit_widget";
import { gameImage } from "./game_image";
import { UnreadBadge } from "./unread_badge";
import "./message_bell.css";

/**
 * Reads the count inside its own observer, so a changed count redraws the badge and not the whole
 * bell.
 */
const BellBadge = observer(function BellBadge() {
  const count = UserManager.instance.unreadCount;
  // A count of 10 adds no class, 11 adds wide, and 100 adds both wide and wider.
  return (
    <span className={`message-bell-badge${count > 10 ? " wide" : ""}${count >= 100 ? " wider" : ""}`}>
      <UnreadBadge count={count} />
    </span>
  );
});

/** The app bar's message icon with the unread-message badge; a signed-out tap goes to the login. */
export function MessageBell() {
  return (
    <ExtendedHitWidget
      insets={10}
      onTap={() => {
        if (LoginHelper.checkLogin(true)) void Navigator.push("/qv/message/main");
      }}
    >
      <span aria-label="消息" className="message-bell">
        {gameImage("assets/images/home/qv_home_new.png", { width: 24 })}
        <BellBadge />
      </span>
    </ExtendedHitWidget>
  );
}
