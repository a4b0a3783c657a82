// The login scene's base: starts the platform login, hands its answer to the hook
// `logingCallback`, and enters the next scene through the scene loader, once per run.
import { Component } from '../engine/index.js';
import { GameCenter } from './registry.js';
import { loadSceneByName } from './SceneLoader.js';

/** A platform's profile as the login answers it; every field may be missing. */
export interface LoginUser {
  nickName?: string;
  nickname?: string;
  avatarUrl?: string;
  userid?: string;
  code?: string;
  gender?: string;
  goldNum?: number | string;
  area?: string;
  areaName?: string;
  [key: string]: unknown;
}

/** The platform login: calls `done` once with the profile, or null when there is none. */
export type PlatformLogin = (done: (user: LoginUser | null) => void) => void;

// Entering is once per process: a second login scene must not open the start-up scene again.
let enteredOnce = false;

export class LoginSceneBase extends Component {
  /** Installed by the game: which login the channel uses. */
  static platformLogin: PlatformLogin | null = null;
  /** A login that has not answered after this many seconds counts as no profile, so the game goes on. */
  static loginTimeout = 5;

  /** The scene entered by `enterGame`. */
  sceneName = '';

  private loginAnswered = false;

  start(): void {
    this.startLogin();
  }

  /** The hook through which the platform login's profile arrives (null: no profile). */
  logingCallback(_user: LoginUser | null): void {}

  /**
   * A login that answers after the login scene has gone (the game entered without waiting for
   * it). Nothing of the scene is left to show; a subclass may still keep the profile.
   */
  protected loginAnsweredAfterLeaving(_user: LoginUser | null): void {}

  /** Opens `sceneName`; every later call does nothing. Returns whether this call entered. */
  enterGame(): boolean {
    if (enteredOnce) return false;
    enteredOnce = true;
    if (!this.sceneName) {
      console.error('login scene: no scene to enter');
      return false;
    }
    if (GameCenter.loading) GameCenter.loading.loadScene(this.sceneName);
    else loadSceneByName(this.sceneName);
    return true;
  }

  /** Whether the game has been entered in this process. */
  static get hasEntered(): boolean {
    return enteredOnce;
  }

  /** A fresh process for the next test. */
  static resetForTests(): void {
    enteredOnce = false;
  }

  private startLogin(): void {
    const login = LoginSceneBase.platformLogin;
    const answer = (user: LoginUser | null) => {
      if (this.loginAnswered) return;
      this.loginAnswered = true;
      if (this.isValid) this.logingCallback(user ?? null);
      else this.loginAnsweredAfterLeaving(user ?? null);
    };
    if (!login) {
      console.warn('login: no platform login installed; going on without a profile');
      answer(null);
      return;
    }
    this.scheduleOnce(() => {
      if (this.loginAnswered) return;
      console.warn(`login: no answer from the platform after ${LoginSceneBase.loginTimeout} s; going on without a profile`);
      answer(null);
    }, LoginSceneBase.loginTimeout);
    try {
      login(answer);
    } catch (e) {
      console.error('login: the platform login failed:', e);
      answer(null);
    }
  }
}
