/**
 * How this client names itself to the back end: the platform type of push-token and device records and of the
 * version check, and the channel that the product routes and the version check name. Fixed values of the wire.
 */

/** The platform type sent as "type" and "deviceCat". */
export const CLIENT_PLATFORM = 'android';

/** The channel sent as "mobile_channel" and "channel". */
export const MOBILE_CHANNEL = 'apk';

/** The kind of client sent as "kind" and "register_device" by the social sign-in and registration routes. */
export const CLIENT_KIND = 'android-apk';
