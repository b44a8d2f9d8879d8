// The browser's stand-ins for what Android's accessibility settings do to the app: every font of
// the page drawn larger (the font scale), and the checks of the touch boxes of small controls.
import type { Locator, Page } from 'playwright-core';

/**
 * Every font size and line height of the page `factor` times as large from now on, as Android's
 * font scale makes them: the rules already in the page's style sheets, the ones the app adds later
 * and the sizes set on elements themselves.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  // Plain code only in the page: no destructuring or spreading for the test's compiler to rewrite.
  await page.evaluate((f) => {
    const w = window as unknown as { __textScaled?: boolean };
    if (w.__textScaled) return;
    w.__textScaled = true;
    const scaled = (value: string) => {
      const match = /^(-?[0-9.]+)px$/.exec(String(value).trim());
      return match ? parseFloat(match[1]) * f + 'px' : value;
    };
    const PROPS = ['font-size', 'line-height'];
    const scaleStyle = (style: CSSStyleDeclaration) => {
      PROPS.forEach((prop) => {
        const value = style.getPropertyValue(prop);
        if (value) style.setProperty(prop, scaled(value), style.getPropertyPriority(prop));
      });
    };
    const scaleRules = (rules: CSSRuleList) => {
      for (let i = 0; i < rules.length; i += 1) {
        const rule = rules[i] as CSSStyleRule & { cssRules?: CSSRuleList };
        if (rule.style) scaleStyle(rule.style);
        if (rule.cssRules) scaleRules(rule.cssRules);
      }
    };
    for (let i = 0; i < document.styleSheets.length; i += 1) {
      try {
        scaleRules(document.styleSheets[i].cssRules);
      } catch {
        // A sheet of another origin: the app has none.
      }
    }
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      const at = insertRule.call(this, rule, index);
      const added = this.cssRules[at] as CSSStyleRule & { cssRules?: CSSRuleList };
      if (added && added.style) scaleStyle(added.style);
      if (added && added.cssRules) scaleRules(added.cssRules);
      return at;
    };
    document.querySelectorAll<HTMLElement>('[style]').forEach((element) => scaleStyle(element.style));
    // Sizes that the app sets on elements from now on.
    let owner: object | null = document.body.style;
    const names = ['fontSize', 'lineHeight'];
    while (owner && !Object.getOwnPropertyDescriptor(owner, 'fontSize')) owner = Object.getPrototypeOf(owner);
    if (owner) {
      names.forEach((name) => {
        const descriptor = Object.getOwnPropertyDescriptor(owner, name)!;
        Object.defineProperty(owner, name, {
          configurable: true,
          enumerable: descriptor.enumerable,
          get: descriptor.get,
          set(value: string) {
            descriptor.set!.call(this, scaled(String(value)));
          },
        });
      });
    }
    window.dispatchEvent(new Event('resize'));
  }, factor);
}

/**
 * What is wrong with the touch boxes of these controls: each must take at least `least` CSS pixels
 * each way and overlap no other control that shows on the page (its own parts and the control it
 * lies in aside, in the page's tree or drawn over it: a button laid on a card takes the taps of its
 * whole box).
 */
export async function touchBoxFaults(controls: Locator[], least = 44): Promise<string[]> {
  const faults: string[] = [];
  for (const control of controls) {
    await control.waitFor();
    const found = await control.evaluate((element, min) => {
      const out: string[] = [];
      const nameOf = (node: Element) => {
        const labelled = node.matches('[aria-label]') ? node : node.querySelector('[aria-label]');
        return (labelled && labelled.getAttribute('aria-label')) || (node.textContent || '').trim().slice(0, 20) || node.getAttribute('data-testid') || node.tagName;
      };
      const name = nameOf(element);
      const r = element.getBoundingClientRect();
      if (r.width < min - 0.5 || r.height < min - 0.5) out.push(`${name}: ${r.width.toFixed(1)}x${r.height.toFixed(1)}`);
      const shows = (other: Element) => {
        const b = other.getBoundingClientRect();
        if (b.width === 0 || b.height === 0) return false;
        const top = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
        return top !== null && (other === top || other.contains(top));
      };
      const centre = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      const onTop = centre !== null && (centre === element || element.contains(centre));
      const liesOver = (b: DOMRect) => onTop && b.x <= r.x + 0.5 && b.y <= r.y + 0.5 && b.x + b.width >= r.x + r.width - 0.5 && b.y + b.height >= r.y + r.height - 0.5;
      // A title that only takes the focus when its page opens (tabindex -1) is no control.
      const tappable = document.querySelectorAll('input, textarea, [role="button"], [role="link"], [role="switch"], [role="radio"], [tabindex]:not([tabindex="-1"])');
      tappable.forEach((other) => {
        if (other === element || other.contains(element) || element.contains(other) || !shows(other)) return;
        const b = other.getBoundingClientRect();
        if (liesOver(b)) return;
        const overlap = r.x < b.x + b.width - 0.5 && b.x < r.x + r.width - 0.5 && r.y < b.y + b.height - 0.5 && b.y < r.y + r.height - 0.5;
        if (overlap) out.push(`${name} overlaps ${nameOf(other)}`);
      });
      return out;
    }, least);
    faults.push(...found);
  }
  return faults;
}
