// The small-phone checks at 320x568 (the checks are in small_phone_checks.ts).
import { describeSmallPhone } from './small_phone_checks';
import { ALL_PHONES } from './layout_checks';

describeSmallPhone(ALL_PHONES.find((phone) => phone.name === '320x568')!);
