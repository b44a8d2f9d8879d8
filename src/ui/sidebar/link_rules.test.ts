/*
 * Checks which links outsideLink lets through, as pairs of input and expected result, with null
 * for a refusal; surrounding spaces are dropped from an accepted link.
 */
import { outsideLink } from './link_rules';

describe('links handed to an outside app', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    ['  http://example.test/a  ', 'http://example.test/a'],
    ['mailto:help@example.test', 'mailto:help@example.test'],
    ['tel:+919800000002', 'tel:+919800000002'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///sdcard/x', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['', null],
    ['not a link', null],
  ])('%j gives %j', (link, expected) => {
    // URL lowercases the scheme, so "JavaScript:" is refused like "javascript:".
    expect(outsideLink(link)).toBe(expected);
  });
});
