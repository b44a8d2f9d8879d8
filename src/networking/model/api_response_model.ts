import { answerRecord, text, truth } from './json_reader';

/** The answer envelope: "status", the server's "message", and the encrypted payload with its key. */
export class ApiResponseModel extends answerRecord({
  status: truth,
  message: text,
  resData: text,
  resKey: text,
}) {}
