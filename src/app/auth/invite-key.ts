// Where a referral code from an address waits for the registration form.
export const PENDING_INVITE_KEY = 'pending_invite_code'
