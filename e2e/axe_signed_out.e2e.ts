// The axe-core check of the signed-out screens at both phone sizes, in a worker of its own.
import { describeSignedOutTour } from './axe_tour';
import { PHONES } from './phone';

jest.setTimeout(120000);

PHONES.forEach(describeSignedOutTour);
