// The screen walk at 412x915 (the walk is in screen_tour_walk.ts).
import { describeScreenTour } from './screen_tour_walk';
import { ALL_PHONES } from './layout_checks';

describeScreenTour(ALL_PHONES.find((phone) => phone.name === '412x915')!);
