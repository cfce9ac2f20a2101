// The fixed configuration of the build. The service base URL is a build setting
// (VITE_HTTP_REQUEST_URL); without it the app talks to the origin it was served from.

function serviceBaseUrl(): string {
  const configured = String(import.meta.env.VITE_HTTP_REQUEST_URL ?? '').trim()
  const base = configured || (typeof location !== 'undefined' ? location.origin : '')
  return base.replace(/\/+$/, '')
}

export const appConfig = {
  HTTP_REQUEST_URL: serviceBaseUrl(),
  HEADER: { 'content-type': 'application/json', 'Form-type': 'app' } as Readonly<Record<string, string>>,
  TOKENNAME: 'Authori-zation',
  EXPIRE: 0,
  LIMIT: 10,
} as const

export type AppConfig = typeof appConfig
