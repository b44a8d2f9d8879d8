// The axe-core check at 412x915: each phone size is a file of its own, so the sizes run in parallel workers.
import { describeAxeTour } from './axe_tour';

jest.setTimeout(240000);

describeAxeTour({ name: '412x915', width: 412, height: 915 });
