// The login profile the game keeps once the player may enter (see the login scene base).
export interface GameLoadingUser {
  nickName: string;
  avatarUrl: string;
  userid: string;
  code: string;
  gender: string;
  gold: number;
  area: string;
  areaName: string;
  openid: string;
}

export class GameLoading {
  static userInfo: GameLoadingUser | null = null;
}
