/** true: a user was set in the store; false: the user was signed out. */
export class LoginStateEvent {
  constructor(readonly login: boolean) {}
}
