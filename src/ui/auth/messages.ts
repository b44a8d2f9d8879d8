import type { EnvelopeAnswer } from '../../networking/request';
import { platform } from '../../platform';

/** A successful answer's message, when it carries one (a refusal goes through `toastMessage`). */
export function showMessage(answer: EnvelopeAnswer): void {
  const message = answer.envelope.message;
  if (typeof message === 'string' && message !== '') platform.toast.show(message);
}

/** Shows a form check's message, if any; answers whether the form passed. */
export function passes(problem: string | null): boolean {
  if (problem !== null) platform.toast.show(problem);
  return problem === null;
}
