// Stand-in until the foundation's process state lands: only the fields read here.
export type Uid = string | number | null;

export class UserBean {
  constructor(
    readonly accessToken: string | null,
    readonly userId: string,
    readonly uid: Uid,
    readonly authStatus: number | null = null,
  ) {}
}
