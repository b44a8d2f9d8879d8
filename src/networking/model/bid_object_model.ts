import { texts, writeJson, type JsonObject } from './json_reader';

const keys = texts('digits', 'closedigits', 'points', 'session', 'pana');

/** One pending bid row; the bid form fills it field by field and sends it with toJson. */
export class BidObjectModel {
  digits?: string;
  closedigits?: string;
  points?: string;
  session?: string;
  pana?: string;

  constructor(fields: Omit<BidObjectModel, 'toJson'> = {}) {
    this.digits = fields.digits;
    this.closedigits = fields.closedigits;
    this.points = fields.points;
    this.session = fields.session;
    this.pana = fields.pana;
  }

  /** All five keys, in order; an unset field is sent as null. */
  toJson(): JsonObject {
    return writeJson(keys, this);
  }
}
