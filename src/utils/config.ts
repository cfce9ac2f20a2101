// The fixed configuration of the build. The service base URL is a build setting
// (VITE_HTTP_REQUEST_URL); without it the app talks to the origin it was served from.

function serviceBaseUrl(): string {
  const configured = String(import.meta.env.VITE_HTTP_REQUEST_URL ?? '').trim()
  const base = configured || (typeof location !== 'undefined' ? location.origin : '')
  return base.replace(/\/+$/, '')
}

/** Hosts of the payment provider's web payment pages ("WECHAT_H5_PAY"); a build setting, comma-separated. */
function payPageHosts(): readonly string[] {
  const configured = String(import.meta.env.VITE_PAY_H5_HOSTS ?? '').trim()
  const hosts = (configured || 'wx.tenpay.com').split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)
  return Object.freeze(hosts)
}

export const appConfig = {
  HTTP_REQUEST_URL: serviceBaseUrl(),
  HEADER: { 'content-type': 'application/json', 'Form-type': 'app' } as Readonly<Record<string, string>>,
  TOKENNAME: 'Authori-zation',
  EXPIRE: 0,
  LIMIT: 10,
  PAY_H5_HOSTS: payPageHosts(),
  /** The service hotline used when the site settings gave none (a build setting). */
  SERVICE_HOTLINE: String(import.meta.env.VITE_SERVICE_HOTLINE ?? '').trim() || '400-860-1188',
} as const

export type AppConfig = typeof appConfig
