// One interface per device capability. Each maps onto one plugin of the phone shell; the web
// implementation comes first. A call that fails rejects with a DeviceError whose errMsg names the
// call, e.g. "getLocation:fail auth deny".

export interface DeviceError {
  errMsg: string
  /** Platform code where one is known (permission refused for good, service off…). */
  code?: number
}

export type CoordType = 'gcj02' | 'wgs84'

export interface Position {
  latitude: number
  longitude: number
  accuracy?: number
  /** Coordinate system of latitude/longitude as returned. */
  coordType: CoordType
  address?: { province?: string; city?: string; district?: string; street?: string; poiName?: string }
}

export interface LocationOptions {
  type: CoordType
  /** Look the address up as well. */
  geocode?: boolean
  highAccuracy?: boolean
  /** Milliseconds. */
  timeout?: number
}

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationCapability {
  getLocation(options: LocationOptions): Promise<Position>
  chooseLocation(options?: { latitude?: number; longitude?: number }): Promise<ChosenPlace>
  openLocation(options: { latitude: number; longitude: number; name?: string; address?: string }): Promise<void>
}

export interface ScanResult {
  result: string
  scanType: string
}

export interface ScannerCapability {
  scanCode(options?: { onlyFromCamera?: boolean }): Promise<ScanResult>
}

export type ImageSource = 'album' | 'camera'

export interface PickedFile {
  /** An address the page can show (an object URL on the web). */
  path: string
  file: Blob
  name: string
  size: number
  type: string
}

export interface ImageInfo {
  width: number
  height: number
  /** "jpeg", "png", "gif", … */
  type: string
  path: string
}

export interface CompressOptions {
  src: string
  quality?: number
  width?: number
  height?: number
}

export interface ImageCapability {
  chooseImage(options: { count: number; sourceType?: ImageSource[]; sizeType?: ('original' | 'compressed')[] }): Promise<PickedFile[]>
  chooseVideo(options?: { sourceType?: ImageSource[]; maxDuration?: number }): Promise<PickedFile>
  getImageInfo(src: string): Promise<ImageInfo>
  compressImage(options: CompressOptions): Promise<PickedFile>
  previewImage(options: { urls: string[]; current?: string | number }): Promise<void>
  /** Resolves the picked file behind a path handed out earlier. */
  fileOf(path: string): Blob | undefined
  /** A picture the app made (scaled down, drawn on a canvas) as a file pages can show and upload. */
  fileFrom(file: Blob, name?: string): PickedFile
}

export interface AlbumCapability {
  saveImageToPhotosAlbum(path: string): Promise<void>
}

export interface ClipboardCapability {
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
}

export interface PhoneCapability {
  makePhoneCall(phoneNumber: string): Promise<void>
}

export interface BrowserCapability {
  /** Opens an address in the system browser. */
  openURL(url: string): Promise<void>
}

/** Runtime permission kinds of the guard. */
export type PermissionKind = 'camera' | 'album_read' | 'album_write' | 'location'

/** What the system says about a permission: the guard turns it into its own answer. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'prompt' | 'unknown'

export interface PermissionCapability {
  query(kind: PermissionKind): Promise<PermissionState>
  request(kind: PermissionKind): Promise<PermissionState>
  /** Whether the location service (GPS) of the device is on; null when it cannot be told. */
  locationServiceOn(): Promise<boolean | null>
  openAppSettings(): Promise<void>
  openLocationSettings(): Promise<void>
}

export interface SignInCapability {
  readonly wechatAvailable: boolean
  readonly appleAvailable: boolean
  /** Resolves with the provider's code/credential record. */
  wechatLogin(): Promise<Record<string, unknown>>
  appleLogin(): Promise<Record<string, unknown>>
  /** The provider's profile after a sign-in; may never answer on some phones. */
  userInfo(provider: 'weixin' | 'apple'): Promise<Record<string, unknown>>
}

export interface PushCapability {
  /** The push service's client id; the empty text when there is none. */
  getClientId(): Promise<string>
}

export interface PaymentRequest {
  provider: 'wxpay' | 'alipay'
  /** The service's order string or record, passed through as is. */
  orderInfo: unknown
}

export interface PaymentCapability {
  readonly available: boolean
  requestPayment(request: PaymentRequest): Promise<void>
}

export interface AppPackageCapability {
  /** Installing a package is possible on this platform. */
  readonly canInstall: boolean
  /**
   * Downloads a package where the platform has its own downloader (the phone's, free of the web
   * view's cross-origin rules), reporting bytes as they come; rejects with the HTTP status (0: no
   * answer). Without it the app downloads through the web view.
   */
  download?(url: string, onProgress: (loaded: number, total: number) => void): Promise<Blob>
  install(file: Blob): Promise<void>
  restart(): void
  quit(): void
}

export interface AppCacheCapability {
  /** Bytes the app's cache takes. */
  size(): Promise<number>
  clear(): Promise<void>
}

export interface AppEventsCapability {
  /** The app, already running, is opened again through a link. */
  onNewIntent(listener: (options: Record<string, unknown>) => void): void
  /** Options the app was launched with (path, query, referrerInfo). */
  launchOptions(): Record<string, unknown>
  /** The app comes to the foreground (true) or leaves it (false); returns the way to stop listening. */
  onStateChange(listener: (active: boolean) => void): () => void
}

/** A chat ("WXSceneSession") or moments ("WXSceneTimeline"). */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareService {
  /** "weixin" for WeChat; the web offers "system" (the browser's own share) where it has one. */
  id: string
  description?: string
}

export interface WebShareRequest {
  /** The id of the service to send through. */
  provider: string
  title: string
  summary: string
  href: string
  /** Thumbnail address; may be empty. */
  imageUrl: string
  scene?: ShareScene
}

/** Failure codes of a share: −2 cancelled, −3 send failed, −4 authorisation failed, −5 WeChat missing. */
export const SHARE_FAILURE = { cancelled: -2, sendFailed: -3, authFailed: -4, notInstalled: -5 } as const

export interface ShareCapability {
  /** The share services this platform has. */
  getProviders(): Promise<ShareService[]>
  /** Shares a web link; rejects with a DeviceError whose `code` is one of SHARE_FAILURE. */
  shareWeb(request: WebShareRequest): Promise<void>
}

export interface Capabilities {
  location: LocationCapability
  scanner: ScannerCapability
  image: ImageCapability
  album: AlbumCapability
  clipboard: ClipboardCapability
  phone: PhoneCapability
  browser: BrowserCapability
  permission: PermissionCapability
  signIn: SignInCapability
  push: PushCapability
  payment: PaymentCapability
  appPackage: AppPackageCapability
  appCache: AppCacheCapability
  appEvents: AppEventsCapability
  share: ShareCapability
}

export type CapabilityName = keyof Capabilities
