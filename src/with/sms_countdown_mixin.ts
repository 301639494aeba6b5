import { makeObservable, observable, runInAction } from "mobx";
import type { Controller } from "../platform/state/controller";

/** The countdown's seconds, and its value while none runs. */
export const COUNTDOWN_IDLE = 60;
/** The code button's text before a first code is sent. */
export const CODE_BUTTON_TEXT = "获取验证码";
/** The code button's text once a code may be sent again. */
export const RESEND_TEXT = "重新发送";

type ControllerClass = abstract new (...args: any[]) => Controller;

/**
 * The resend countdown of a sign-in by SMS code: 59 seconds of
 * "重新发送（Ns)" after a send, then "重新发送". Starting it again (a code to
 * another number) goes on from where it stands. It belongs to the controller,
 * so it runs on while the code sheet is closed, and ends with it.
 */
export function SmsCountdownMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class SmsCountdown extends Base {
    countdownTimer: (() => void) | undefined;
    /** COUNTDOWN_IDLE while no countdown runs */
    countdown = COUNTDOWN_IDLE;
    codeButtonText = CODE_BUTTON_TEXT;

    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, { codeButtonText: observable });
    }

    get countdownRunning(): boolean {
      return this.countdown < COUNTDOWN_IDLE;
    }

    startCountdown(): void {
      this.countdownTimer?.();
      this.countdownTimer = this.every(1000, () => this.countdownTick());
      this.countdownTick();
    }

    countdownTick(): void {
      this.countdown -= 1;
      runInAction(() => {
        if (this.countdown > 0) {
          this.codeButtonText = `${RESEND_TEXT}（${this.countdown}s)`;
          return;
        }
        this.countdown = COUNTDOWN_IDLE;
        this.codeButtonText = RESEND_TEXT;
        this.stopCountdown();
      });
    }

    stopCountdown(): void {
      this.countdownTimer?.();
      this.countdownTimer = undefined;
    }
  }
  return SmsCountdown;
}
