/**
 * The push tokens of this run: the cloud messaging token and the second push service's registration id. Nothing
 * is stored; both are filled anew at each start (the token by the messaging set-up and every refresh, the id once,
 * when the service answers). The sign-in flows and the start-up load report them with `reportPushTokens`.
 */
export class FcmTokenManager {
  /** The one instance of the app. */
  static readonly instance = new FcmTokenManager();

  /** The cloud messaging token, or null. */
  fcmToken: string | null = null;
  /** The second push service's registration id, or null. */
  jpushId: string | null = null;
}
