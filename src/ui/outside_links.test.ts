/*
 * Pins down which links from server data may leave the app and in what form. One table runs the
 * rule without options, a second with dialling allowed, and the last test with a chat prefix put
 * into the shared config for its duration. A null result means the link stays in the app.
 */
import { config, overrideConfig } from '../config';
import { outsideLink } from './outside_links';

// Inputs on which the phone's URL class and the one jest runs on disagree are in on purpose: the
// rule must give the same answer for them everywhere.
describe('links from server data leaving the app', () => {
  it.each<[string, string | null]>([
    ['https://www.youtube.com/watch?v=abc#t=10', 'https://www.youtube.com/watch?v=abc#t=10'],
    ['HTTPS://Example.test/Page', 'https://Example.test/Page'],
    ['  http://example.test/a  ', 'http://example.test/a'],
    ['https://', null],
    ['https:example.test', null],
    ['https://a.test/x y', null],
    ['mailto:a@b?subject=x#y', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/x', null],
    ['upi://pay?pa=x@bank&pn=X&am=500', null],
    ['tel://9800000002', null],
    ['', null],
    ['not a link', null],
  ])('%j gives %j', (link, expected) => {
    expect(outsideLink(link)).toBe(expected);
  });

  // Dialling adds "tel:" links made of digits and nothing more: a "#" among them still gives null,
  // and so does a payment link.
  it.each<[string, string | null]>([
    ['tel://9800000002', 'tel://9800000002'],
    ['TEL:+919800000002', 'tel:+919800000002'],
    ['tel://98000#00002', null],
    ['upi://pay?pa=x@bank&am=500', null],
  ])('where the caller dials, %j gives %j', (link, expected) => {
    expect(outsideLink(link, { dial: true })).toBe(expected);
  });

  it('lets a link through that begins with a configured chat prefix', () => {
    const saved = config.whatsappPrefix;
    try {
      overrideConfig({ whatsappPrefix: 'whatsapp://send?phone=' });
      expect(outsideLink('whatsapp://send?phone=919800000001')).toBe('whatsapp://send?phone=919800000001');
      // The whole prefix has to match, "phone=" included, so the same scheme with "text=" is
      // refused.
      expect(outsideLink('whatsapp://send?text=pay')).toBeNull();
    } finally {
      // The config is shared module state; restoring it in finally keeps a failed expectation from
      // leaking the prefix into later tests.
      overrideConfig({ whatsappPrefix: saved });
    }
  });
});
