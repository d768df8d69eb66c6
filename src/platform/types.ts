// The contract between the app and the phone platform. Every service has a browser
// implementation and a test implementation; pages reach them only through `platform`.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
export type Fields = Record<string, unknown>

// ---- events -------------------------------------------------------------------------
export type Listener = (payload?: any) => void
export interface EventBus {
  emit(name: string, payload?: unknown): void
  on(name: string, fn: Listener): void
  once(name: string, fn: Listener): void
  /** Without a listener: removes every listener of that name. */
  off(name: string, fn?: Listener): void
}

// ---- storage ------------------------------------------------------------------------
export interface Storage {
  /** An absent key reads as the empty text. */
  get(key: string): any
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

// ---- http ---------------------------------------------------------------------------
export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  data?: Fields
  header?: Record<string, string>
  timeout?: number
  /** How a POST body is written; form-encoded unless told otherwise. */
  body?: 'form' | 'json'
}
export interface HttpReply { statusCode: number; data: unknown; header?: Record<string, string> }
export interface HttpFailure { errMsg: string }
export type HttpResult = { ok: true; reply: HttpReply } | { ok: false; error: HttpFailure }

export interface UploadRequest { url: string; file: LocalFile; name: string; formData?: Fields; header?: Record<string, string>; timeout?: number }
export interface UploadReply { statusCode: number; data: string }
export type UploadResult = { ok: true; reply: UploadReply } | { ok: false; error: HttpFailure }

export interface DownloadRequest { url: string; timeout?: number }
export type DownloadResult = { ok: true; statusCode: number; file: LocalFile } | { ok: false; error: HttpFailure }

/** A local file: its path (an object URL in the browser) and, where known, its bytes. */
export interface LocalFile { path: string; name?: string; blob?: Blob }

/** The wire: tests script it, the browser uses fetch. */
export interface Transport {
  request(req: Required<Pick<HttpRequest, 'url' | 'method'>> & HttpRequest): Promise<HttpResult>
  upload(req: UploadRequest): Promise<UploadResult>
  download(req: DownloadRequest): Promise<DownloadResult>
}
export interface Http {
  request(req: HttpRequest): Promise<HttpResult>
  upload(req: UploadRequest): Promise<UploadResult>
  download(req: DownloadRequest): Promise<DownloadResult>
}

// ---- feedback -----------------------------------------------------------------------
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export interface ToastOptions { title: string; icon?: ToastIcon; duration?: number; mask?: boolean }
export interface ModalOptions { title?: string; content?: string; showCancel?: boolean; confirmText?: string; cancelText?: string }
export interface Ui {
  toast(opts: ToastOptions): void
  hideToast(): void
  showLoading(title?: string, mask?: boolean): void
  hideLoading(): void
  /** Resolves true on confirm, false on cancel. */
  modal(opts: ModalOptions): Promise<boolean>
  /** Resolves the index chosen, or -1 on cancel. */
  actionSheet(items: string[]): Promise<number>
}

// ---- media & device -----------------------------------------------------------------
export interface PreviewOptions {
  urls: string[]
  current: number
  /** Actions offered on a long press; answers the action index and the picture pressed. */
  longPressActions?: { items: string[]; success: (r: { tapIndex: number; index: number }) => void }
}
export interface Media {
  chooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<LocalFile[]>
  previewImage(opts: PreviewOptions): void
  saveImageToAlbum(file: LocalFile): Promise<boolean>
}
export interface SystemInfo { statusBarHeight: number; windowWidth: number; windowHeight: number; model: string; platform: string }
export interface System {
  getInfo(): Promise<SystemInfo>
  statusBarHeight(): number
}
export interface AppProperties { version: string; versionCode: number; appid: string }
export interface Runtime {
  getProperties(): Promise<AppProperties>
  openURL(url: string): void
  /** Installs a downloaded package only when its signature checks out. */
  install(file: LocalFile, opts: { force: boolean }): Promise<boolean>
  restart(): void
  /** Ends the app (the first-run consent refused). */
  quit(): void
}

// ---- services with stand-ins -------------------------------------------------------
export type PayResult = 'success' | 'fail' | 'cancel'
export interface Payment { pay(provider: 'wxpay' | 'alipay', orderInfo: unknown): Promise<PayResult> }
export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: 0 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}
export interface Share { share(opts: ShareOptions): Promise<boolean> }
export interface OAuthProfile { openId: string; nickName?: string; avatarUrl?: string; [k: string]: unknown }
export interface OAuth { authorize(provider: 'weixin'): Promise<OAuthProfile | null> }
export interface Position { latitude: number; longitude: number }
export interface PickedPlace extends Position { name: string; address: string }
export interface Location {
  getPosition(timeout?: number): Promise<Position | null>
  pickPlace(near?: Position): Promise<PickedPlace | null>
}
export interface Cache { size(): Promise<number>; clear(): Promise<void> }
export interface LivePlayer { play(): void; pause(): void; stop(): void }
/** How a live pusher publishes the camera. */
export interface PushSettings {
  /** The picture's definition. */
  mode: 'SD' | 'HD' | 'FHD'
  muted: boolean
  enableCamera: boolean
  autoFocus: boolean
  devicePosition: 'front' | 'back'
  /** 0 to 9. */
  beauty: number
  /** 0 to 9. */
  whiteness: number
  aspect: '9:16' | '3:4'
  /** CSS lengths of the picture, the window's in pixels. */
  width: string
  height: string
}
export interface LivePusher {
  /** What the pusher was created with. */
  readonly settings: PushSettings
  /** False for a stand-in that previews the camera and publishes nothing. */
  readonly publishes: boolean
  preview(): Promise<boolean>
  start(url: string): Promise<boolean>
  pause(): Promise<boolean>
  resume(): Promise<boolean>
  stop(): Promise<boolean>
  switchCamera(): Promise<boolean>
}
export interface Live {
  /** `failed` is told once when the stream cannot be played; the player has stopped by then. */
  player(el: HTMLVideoElement, url: string, failed?: () => void): Promise<LivePlayer>
  pusher(el: HTMLVideoElement, settings: PushSettings): LivePusher
}
export interface WebView { canFrame(url: string): boolean }

/** Tells once when an element comes within reach of the screen; answers a stop function. */
export interface Viewport { whenNear(el: Element, fn: () => void): () => void }
