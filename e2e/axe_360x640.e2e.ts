// The axe-core check at 360x640: each phone size is a file of its own, so the sizes run in parallel workers.
import { describeAxeTour } from './axe_tour';

jest.setTimeout(240000);

describeAxeTour({ name: '360x640', width: 360, height: 640 });
