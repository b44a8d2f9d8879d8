// Device facilities the app uses, each behind a small interface so the web build and tests can supply their own.

export interface Toast {
  /** Shows a short message; it replaces the one still showing. */
  show(message: string): void;
  /** The page on top changed. */
  pageChanged(): void;
}

export interface Vibration {
  /** One vibration of 500 ms at the default strength. */
  vibrate(): void;
}

export interface Links {
  /** Opens a URL in an external app; answers whether that worked. */
  open(url: string): Promise<boolean>;
}

export interface ShareRequest {
  title: string;
  text: string;
  link?: string;
  chooserTitle: string;
}

export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export type BarStyle = 'startup' | 'splash' | 'afterSplash';

export interface SystemUi {
  lockPortrait(): Promise<void>;
  applyBarStyle(style: BarStyle): void;
  /** Asks the system to close the app. */
  closeApp(): void;
}

export interface PushClient {
  /** Console log level 0-6 and on-screen alert level 0-6. */
  setLogLevel(console: number, visual: number): void;
  start(appId: string): Promise<void>;
  /** This installation's push user id, or null while the device is not registered yet. */
  getPlayerId(): Promise<string | null>;
}

export interface NotificationPermission {
  isDenied(): Promise<boolean>;
  request(): Promise<void>;
}

export interface AppVersion {
  get(): Promise<string>;
}

export interface Connectivity {
  /** Resolves the probe host; true when it answers with an address. */
  hasNetwork(host: string): Promise<boolean>;
}

/** The encrypted key-value store behind the preferences. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Lifecycle {
  /** Calls back each time the app returns to the foreground; gives an unsubscribe function. */
  onResume(callback: () => void): () => void;
}

export interface DatePickRequest {
  /** The day the calendar opens on. */
  initial: Date;
  /** The earliest and latest days that can be picked. */
  first: Date;
  last: Date;
  /** The colour of the dialog's buttons. */
  accentColor: string;
}

export interface DatePicker {
  /** Opens the calendar; gives the picked day, or null when the user cancelled. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}

export interface DevicePlatform {
  toast: Toast;
  vibration: Vibration;
  links: Links;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  systemUi: SystemUi;
  push: PushClient;
  notificationPermission: NotificationPermission;
  appVersion: AppVersion;
  connectivity: Connectivity;
  secureStore: SecureStore;
  lifecycle: Lifecycle;
  upi: UpiPayments;
  datePicker: DatePicker;
}

/** A UPI payment app on the phone. */
export interface UpiApp {
  name: string;
  packageName: string;
  /** The app's icon, PNG bytes as a data URI; absent when the phone gives none. */
  icon?: string;
}

export interface UpiPaymentRequest {
  app: UpiApp;
  payeeUpiId: string;
  payeeName: string;
  transactionRef: string;
  transactionNote: string;
  /** Rupees; the facility writes it as decimal text (500 → "500.0"). */
  amount: number;
  currency: 'INR';
}

/** The four ways a payment can fail before the UPI app gives an answer. */
export type UpiFailure = 'appNotInstalled' | 'userCancelled' | 'noResponse' | 'invalidParameters';

export type UpiOutcome =
  /** What the UPI app answered; status is "success", "failure", "submitted" or "other". */
  | { kind: 'answer'; status?: string; txnId?: string; txnRef?: string }
  | { kind: 'failure'; failure: UpiFailure };

export interface UpiPayments {
  /** The installed apps that take "upi://pay" links, possibly none. */
  listApps(): Promise<UpiApp[]>;
  readonly phonePe: UpiApp;
  readonly googlePay: UpiApp;
  /** Starts a payment in the chosen app; resolves when the user is back. Rejects only on an unexpected fault. */
  pay(request: UpiPaymentRequest): Promise<UpiOutcome>;
}

/** What the browser's back action needs of the navigator. */
export interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}
