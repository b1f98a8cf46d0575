/** The identifier a guest signs in with (`Auth_Method`). */
export const AuthMethod = { EMAIL: 'email', PHONE: 'phone', EMAIL_PHONE: 'emailPhone' } as const;
