// The axe-core check of the signed-out screens at both phone sizes, in a worker of its own.
import { describeTour } from './axe_tour';
import { PHONES } from './phone';

jest.setTimeout(120000);

PHONES.forEach((phone) => describeTour('signed-out', phone));
