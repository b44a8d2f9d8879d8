// The axe-core check of the signed-in screens at 360x640; each phone size is a file of its own, so
// the sizes run in parallel workers (the signed-out screens are in axe_signed_out.e2e.ts).
import { describeTour } from './axe_tour';

jest.setTimeout(240000);

describeTour('signed-in', { name: '360x640', width: 360, height: 640 });
