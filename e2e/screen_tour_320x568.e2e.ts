// The screen walk at 320x568 (the walk is in screen_tour_walk.ts).
import { describeScreenTour } from './screen_tour_walk';
import { ALL_PHONES } from './layout_checks';

describeScreenTour(ALL_PHONES.find((phone) => phone.name === '320x568')!);
