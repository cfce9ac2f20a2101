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

/** What a scan may read: QR codes, bar codes (where the platform has a bar-code reader), or both. */
export type ScanKind = 'qrCode' | 'barCode'

export interface ScannerCapability {
  /** Reads QR codes unless `scanType` says otherwise. */
  scanCode(options?: { onlyFromCamera?: boolean; scanType?: ScanKind[] }): Promise<ScanResult>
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
  /** The web's file dialog offers the album (or the camera alone); `maxDuration` (s) and `compressed` are the phone's. */
  chooseVideo(options?: { sourceType?: ImageSource[]; maxDuration?: number; compressed?: boolean }): Promise<PickedFile>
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
  /** The platform keeps a cache of the app's own (the phone's cache folders). A browser keeps its
   * cache out of the app's reach: there only what `size` finds is worth showing. */
  readonly own: boolean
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

export interface ImageShareRequest {
  /** "system" for the platform's share sheet, "weixin" for WeChat. */
  provider: string
  scene?: ShareScene
  /** The picture itself and its file name. */
  file: Blob
  name: string
  title: string
  summary: string
}

export interface ShareCapability {
  /** The share services this platform has. */
  getProviders(): Promise<ShareService[]>
  /** Shares a web link; rejects with a DeviceError whose `code` is one of SHARE_FAILURE. */
  shareWeb(request: WebShareRequest): Promise<void>
  /**
   * Shares a picture file. Rejects with SHARE_FAILURE: `cancelled`, `notInstalled` when this
   * platform cannot reach the provider at all (its message says so), `sendFailed` otherwise.
   */
  shareImage(request: ImageShareRequest): Promise<void>
}

/** A colour, or a linear gradient from (x0, y0) to (x1, y1) with its colour stops. */
export type CanvasPaint = string | { from: [number, number]; to: [number, number]; stops: [number, string][] }

/**
 * One step of a drawing, in drawing units. Texts are placed by their baseline; `align` "center"
 * centres them on x. A stroke is one path of poly-lines (each a list of points), stroked once.
 */
export type CanvasStep =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill: CanvasPaint }
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number; fill: CanvasPaint }
  | { kind: 'circle'; x: number; y: number; radius: number; fill: CanvasPaint }
  | { kind: 'text'; text: string; x: number; y: number; size: number; color: string; align?: 'left' | 'center' | 'right'; bold?: boolean }
  | { kind: 'stroke'; lines: [number, number][][]; color: string; lineWidth: number }
  | {
      kind: 'image'
      src: string
      x: number
      y: number
      width: number
      height: number
      /** A picture that cannot be drawn is left out instead of failing the export. */
      optional?: boolean
    }

export interface CanvasDrawing {
  /** The drawing's own size, in drawing units. */
  width: number
  height: number
  steps: CanvasStep[]
}

export interface CanvasExportOptions {
  /** The picture's size in pixels; the drawing is scaled to fill it. */
  width: number
  height: number
  /** The part of the drawing to export, in drawing units; the whole drawing unless given. */
  region?: { x: number; y: number; width: number; height: number }
  /**
   * The reason the export rejects with when a picture it must draw cannot be drawn (it does not
   * load, or it is of another origin without CORS, which would taint the canvas).
   */
  pictureFailText: string
}

/** A picture file the app made or fetched: an address the page can show, and the file behind it. */
export interface PictureFile {
  path: string
  file: Blob
}

export interface CanvasCapability {
  /**
   * Fetches a picture so it can be drawn and shared: only an answer of status 200 with a body
   * counts. Rejects with "loadPicture:fail <reason>".
   */
  loadPicture(url: string): Promise<PictureFile>
  /** Draws afresh and exports a PNG of exactly the asked size. Rejects with "exportPicture:fail <reason>". */
  exportPicture(drawing: CanvasDrawing, options: CanvasExportOptions): Promise<PictureFile & { width: number; height: number }>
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
  canvas: CanvasCapability
}

export type CapabilityName = keyof Capabilities
