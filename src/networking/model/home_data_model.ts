import { answerRecord, listOf, text, texts, whole } from './json_reader';

/** One banner of the home slider. */
export class SliderData extends answerRecord(texts('_id', 'image', 'img_url', 'url_type')) {}

/** The version-update settings; the dashboard uses the first element. */
export class AppVersionSettings extends answerRecord({
  user_current_version: text,
  user_minimum_version: text,
  pop_status: whole,
  message: text,
  link: text,
  link_btn_text: text,
  action_type: whole,
  action_btn_text: text,
  app_date: text,
  createdAt: text,
  updatedAt: text,
  __v: whole,
}) {}

/** Answer of "get-home-data". */
export class HomeDataModel extends answerRecord({
  username: text,
  user_mobile: text,
  wallet_balance: whole,
  betting_status: whole,
  logout_status: whole,
  user_status: whole,
  welcome_bonus: whole,
  maintainence_status: whole,
  maintinance_message: text,
  whats_mobile: text,
  telegram_mobile: text,
  mobile_number: text,
  app_link: text,
  share_msg: text,
  roulette_status: whole,
  lumora_status: whole,
  galigame_status: whole,
  withdraw_status: text,
  winning_status: text,
  cur_winning_amt: text,
  slider_data: listOf(SliderData),
  slider_path: text,
  website_link: text,
  marquee_text: text,
  notice_count: whole,
  notification_status: text,
  AppVersionSettings: listOf(AppVersionSettings),
}) {}
