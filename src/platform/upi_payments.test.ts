/*
 * Tests the Android payment flow at two levels. The first group passes a fake phone to
 * createUpiPayments and checks the app list, a successful answer and the failure name given for
 * each way a payment can end. The second group uses the exported upi object with the activity
 * start mocked, and checks the exact intent that goes out. Both record what was started, so a test
 * can tell a refusal before any app opened from a failure afterwards.
 */
import type { UpiPaymentRequest } from './types';
import { createUpiPayments, upi as androidUpi, type UpiPhone } from './upi_payments';
import { installUpiAppsModule, startActivity } from '../../test/upi_apps_module';

const BHIM = { name: 'BHIM', packageName: 'in.org.npci.upiapp' };
const BHIM_ACTIVITY = 'in.org.npci.upiapp.UpiPayActivity';

/**
 * The result is passed as a function so that its promise is made only when the app is started. A
 * rejected promise built in the case table would exist before anything could catch it.
 */
function phone(result: () => Promise<{ resultCode: number; extra?: object }>, apps = [{ ...BHIM, className: BHIM_ACTIVITY }]) {
  const started: Array<[string, string, string]> = [];
  const fake: UpiPhone = {
    installedApps: async () => apps,
    // The empty string means there is no icon, so the second app in the list test is expected
    // without an icon field.
    iconOf: async (name) => (name === BHIM.packageName ? 'data:image/png;base64,AA==' : ''),
    startForResult: (link, packageName, className) => {
      // Recorded before the result is produced, so a start that then rejects still counts as one.
      started.push([link, packageName, className]);
      return result();
    },
  };
  return { upi: createUpiPayments(fake), started };
}

const request = (changes: Partial<UpiPaymentRequest> = {}): UpiPaymentRequest => ({
  app: BHIM,
  payeeUpiId: 'kz@upi',
  payeeName: 'Voriz',
  transactionRef: 'ref1',
  transactionNote: 'Add fund',
  amount: 250,
  currency: 'INR',
  ...changes,
});

describe('UPI payments on Android', () => {
  it('lists the installed apps with their icons', async () => {
    const { upi } = phone(async () => ({ resultCode: -1 }), [
      { ...BHIM, className: BHIM_ACTIVITY },
      { name: 'Other', packageName: 'x.y', className: 'x.y.Pay' },
    ]);
    expect(await upi.listApps()).toEqual([{ ...BHIM, icon: 'data:image/png;base64,AA==' }, { name: 'Other', packageName: 'x.y' }]);
  });

  it('starts the link in the chosen app and reads its answer', async () => {
    const { upi, started } = phone(async () => ({ resultCode: -1, extra: { response: 'txnId=T1&Status=SUCCESS&txnRef=ref1' } }));
    expect(await upi.pay(request())).toEqual({ kind: 'answer', status: 'success', txnId: 'T1', txnRef: 'ref1' });
    expect(started).toEqual([['upi://pay?pa=kz%40upi&pn=Voriz&tr=ref1&tn=Add%20fund&am=250.0&cu=INR', BHIM.packageName, BHIM_ACTIVITY]]);
  });

  // The last column is the number of starts expected. It separates the two origins of
  // 'invalidParameters': a link that could not be built gives 0, while an app that rejects the
  // link gives 1. PhonePe also gives 0, because the fake phone lists only BHIM.
  it.each([
    ['an app that is not installed', request({ app: { name: 'PhonePe', packageName: 'com.phonepe.app' } }), async () => ({ resultCode: -1 }), 'appNotInstalled', 0],
    ['a payee address that does not split in two', request({ payeeUpiId: 'kzupi' }), async () => ({ resultCode: -1 }), 'invalidParameters', 0],
    ['an amount above 100,000', request({ amount: 100001 }), async () => ({ resultCode: -1 }), 'invalidParameters', 0],
    ['an app that refuses the link', request(), async () => Promise.reject(new Error('no activity')), 'invalidParameters', 1],
    ['the user backing out', request(), async () => ({ resultCode: 0 }), 'userCancelled', 1],
    ['an app that returns without an answer', request(), async () => ({ resultCode: -1, extra: {} }), 'noResponse', 1],
  ])('fails for %s', async (_name, payment, result, failure, starts) => {
    const { upi, started } = phone(result);
    expect(await upi.pay(payment)).toEqual({ kind: 'failure', failure });
    expect(started).toHaveLength(starts);
  });
});

describe('UPI payments through the intent launcher', () => {
  const PHONEPE_ACTIVITY = 'com.phonepe.app.PayActivity';
  let uninstall = () => undefined as void;
  beforeEach(() => {
    // Clears calls left by an earlier test; the tests below compare the whole call list or expect
    // it to be empty.
    startActivity.mockClear();
    uninstall = installUpiAppsModule([
      { ...BHIM, className: BHIM_ACTIVITY },
      { name: 'PhonePe', packageName: 'com.phonepe.app', className: PHONEPE_ACTIVITY },
    ]);
  });
  afterEach(() => uninstall());

  it.each([
    ['an app from the list', BHIM, BHIM_ACTIVITY],
    ['the fixed PhonePe record', androidUpi.phonePe, PHONEPE_ACTIVITY],
  ])('starts the link as an explicit intent for %s', async (_name, app, className) => {
    startActivity.mockResolvedValueOnce({ resultCode: -1, extra: { response: 'txnId=T1&Status=SUCCESS&txnRef=ref1' } });
    expect(await androidUpi.pay(request({ app }))).toEqual({ kind: 'answer', status: 'success', txnId: 'T1', txnRef: 'ref1' });
    // The class name is not part of the app record in the request. It comes from the installed app
    // with the same package name, which is why the fixed PhonePe record also ends up with an
    // activity.
    expect(startActivity.mock.calls).toEqual([
      ['android.intent.action.VIEW', { data: 'upi://pay?pa=kz%40upi&pn=Voriz&tr=ref1&tn=Add%20fund&am=250.0&cu=INR', packageName: app.packageName, className }],
    ]);
  });

  it('starts nothing for an app the phone does not have', async () => {
    // Google Pay is not among the two apps installed in beforeEach, so the payment ends before the
    // launcher is reached.
    expect(await androidUpi.pay(request({ app: androidUpi.googlePay }))).toEqual({ kind: 'failure', failure: 'appNotInstalled' });
    expect(startActivity).not.toHaveBeenCalled();
  });
});
