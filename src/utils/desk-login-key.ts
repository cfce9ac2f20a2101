/** The form of the service's one-time desk-login key: letters, digits, "-" and "_". */
export const DESK_LOGIN_KEY = /^[A-Za-z0-9_-]{1,128}$/
