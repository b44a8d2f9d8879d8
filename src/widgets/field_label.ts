import { useId } from 'react';

/**
 * Ties a visible label to the field it stands over: the field is named by the label's text (its
 * placeholder stays the hint). In the browser through `aria-labelledby`; on the phone TalkBack
 * reads the label for the field (`labelFor`).
 */
export function useFieldLabel(): { label: { nativeID: string }; field: { 'aria-labelledby': string } } {
  // React's ids hold characters that are no part of a plain element id.
  const id = 'field-label-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  return { label: { nativeID: id }, field: { 'aria-labelledby': id } };
}
