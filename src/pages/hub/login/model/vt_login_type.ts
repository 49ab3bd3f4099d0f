/** The kind of account typed on the sign-in page; it travels with the account to the later sign-in steps. */
export const VtLoginType = {
  email: 'email',
  mobile: 'mobile',
} as const;

export type VtLoginType = (typeof VtLoginType)[keyof typeof VtLoginType];
