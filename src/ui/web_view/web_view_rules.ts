import { config } from '../../config';

/** "Payment Receipt" for the withdrawal receipt's exact tag; every other tag is a chart. */
export function webViewTitle(openedFrom: string): string {
  return openedFrom === 'Withdraw Points' ? 'Payment Receipt' : 'Chart';
}

/** Pages may go anywhere but to the video site: a literal, case-sensitive prefix test. */
export function allowNavigation(url: string): boolean {
  return !url.startsWith(config.videoPrefix);
}
