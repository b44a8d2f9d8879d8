import type { BarStyle, DatePickRequest, DevicePlatform, ShareRequest, UpiApp, UpiOutcome, UpiPaymentRequest } from '../../src/platform';

/** Device facilities that behave like a phone's and record what was asked of them. */
export function createFakePlatform() {
  const disk = new Map<string, string>();
  const resumeListeners = new Set<() => void>();
  const state = {
    toasts: [] as string[],
    vibrations: 0,
    openedLinks: [] as string[],
    linksCanOpen: true,
    shared: [] as ShareRequest[],
    copied: [] as string[],
    barStyles: [] as BarStyle[],
    portraitLocked: false,
    closeAppCalls: 0,
    pushLogLevels: null as null | [number, number],
    pushStartedWith: null as string | null,
    pushStartFails: false,
    playerId: null as string | null,
    notificationDenied: false,
    permissionRequests: 0,
    version: '1.0.0',
    online: true,
    probedHosts: [] as string[],
    /** Holds disk writes back until released, to show what happens before they land. */
    holdDiskWrites: false,
    heldWrites: [] as Array<() => void>,
    /** The UPI apps the phone has. */
    upiApps: [
      { name: 'BHIM', packageName: 'in.org.npci.upiapp', icon: 'data:image/png;base64,iVBORw0KGgo=' },
      { name: 'Paytm', packageName: 'net.one97.paytm' },
    ] as UpiApp[],
    upiListFails: false,
    /**
     * The next answers of UPI apps, first in first out (a promise keeps the app in front until it
     * settles); when none is queued the app reports success.
     */
    upiOutcomes: [] as Array<UpiOutcome | 'throw' | Promise<UpiOutcome>>,
    /** Every payment started, in order. */
    upiPayments: [] as UpiPaymentRequest[],
    /** Disk reads fail, as a store whose key was lost would. */
    diskReadsFail: false,
    /** Holds disk reads back until released, to show what waits for them. */
    holdDiskReads: false,
    heldReads: [] as Array<() => void>,
    disk,
    /** What each opened calendar was asked to offer. */
    datePickRequests: [] as DatePickRequest[],
    /** The days the user will pick, in order; null cancels. An empty queue cancels too. */
    datePicks: [] as Array<Date | null>,
  };

  const platform: DevicePlatform = {
    toast: { show: (message) => void state.toasts.push(message), pageChanged: () => {} },
    vibration: { vibrate: () => void (state.vibrations += 1) },
    links: {
      async open(url) {
        state.openedLinks.push(url);
        return state.linksCanOpen;
      },
    },
    shareSheet: { share: async (request) => void state.shared.push(request) },
    clipboard: { setText: async (text) => void state.copied.push(text) },
    systemUi: {
      async lockPortrait() {
        state.portraitLocked = true;
      },
      applyBarStyle: (style) => void state.barStyles.push(style),
      closeApp: () => void (state.closeAppCalls += 1),
    },
    push: {
      setLogLevel(consoleLevel, visualLevel) {
        state.pushLogLevels = [consoleLevel, visualLevel];
      },
      async start(appId) {
        if (state.pushStartFails) throw new Error('push service unreachable');
        state.pushStartedWith = appId;
      },
      getPlayerId: async () => state.playerId,
    },
    notificationPermission: {
      isDenied: async () => state.notificationDenied,
      request: async () => void (state.permissionRequests += 1),
    },
    appVersion: { get: async () => state.version },
    connectivity: {
      async hasNetwork(host) {
        state.probedHosts.push(host);
        return state.online;
      },
    },
    secureStore: {
      async get(key) {
        if (state.holdDiskReads) await new Promise<void>((resolve) => state.heldReads.push(resolve));
        if (state.diskReadsFail) throw new Error('store cannot be read');
        return disk.get(key) ?? null;
      },
      set(key, value) {
        const write = () => void disk.set(key, value);
        if (!state.holdDiskWrites) {
          write();
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => state.heldWrites.push(() => (write(), resolve())));
      },
      remove: async (key) => void disk.delete(key),
    },
    upi: {
      phonePe: { name: 'PhonePe', packageName: 'com.phonepe.app' },
      googlePay: { name: 'Google Pay', packageName: 'com.google.android.apps.nbu.paisa.user' },
      async listApps() {
        if (state.upiListFails) throw new Error('package manager unavailable');
        return [...state.upiApps];
      },
      async pay(request) {
        state.upiPayments.push(request);
        const next = state.upiOutcomes.shift();
        if (next === 'throw') throw new Error('UPI app crashed');
        if (next !== undefined) return next;
        return { kind: 'answer', status: 'success', txnId: `TXN${state.upiPayments.length}`, txnRef: request.transactionRef };
      },
    },
    lifecycle: {
      onResume(callback) {
        resumeListeners.add(callback);
        return () => resumeListeners.delete(callback);
      },
    },
    datePicker: {
      async pickDate(request) {
        state.datePickRequests.push(request);
        return state.datePicks.shift() ?? null;
      },
    },
  };

  return {
    platform,
    state,
    /** Brings the app back to the foreground. */
    resume: () => [...resumeListeners].forEach((listener) => listener()),
    releaseDiskWrites() {
      state.heldWrites.splice(0).forEach((write) => write());
    },
    releaseDiskReads() {
      state.heldReads.splice(0).forEach((read) => read());
    },
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
