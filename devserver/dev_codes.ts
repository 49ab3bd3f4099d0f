/**
 * The verification code of the development back end: every code it "sends" (sign-in second factors, bindings)
 * is this setting (DEVSERVER_LOGIN_CODE, "123456" by default), since no message ever leaves this machine.
 */

/** The development code: the setting, or the documented default. */
export function loginCode(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEVSERVER_LOGIN_CODE || '123456';
}
