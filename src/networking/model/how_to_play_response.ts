import { answerRecord, listOf, text, texts, truth } from './json_reader';

/** One how-to-play entry; "description" is an HTML fragment. */
export class Howtoplay extends answerRecord(texts('_id', 'description', 'video_link')) {}

/** The plain answer of "get-how-to-play". */
export class HowToPlayResponse extends answerRecord({
  status: truth,
  message: text,
  howtoplay: listOf(Howtoplay),
}) {}
