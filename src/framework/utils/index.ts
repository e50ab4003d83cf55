/**
 * The page toolkit's small utilities: its constants, the view builder for pages without the page
 * base, picture fallbacks, dictionary requests, the date roller, the notice line, text tests and
 * thin wrappers of the container's events. Members of `content` are also gathered there.
 */
export { constant, type ShareTarget } from './constant';
export { commonView, initView, useCommonView, type CommonView, type ViewMethods } from './commonView';
export { setNewsHeight } from './layout';
export { formatDuring, getSex, startsWith, type Sex } from '../base/texts';
export { dictionary, getDictInfo, initDictionary, type DictionaryAnswer } from './dictionary';
export { listConversion } from './answers';
export { getStorage, setStorage, consoleString } from './localStore';
export type { AnsweredQuestion, SubmittedAnswer } from './answers';
// The roller's years stay with the roller, which loads on the first tap only.
export { initDate, parseLocalDateTime } from './dates';
export { imgOtherError, imgError, IMG_OTHER_ERROR, DEFAULT_AVATAR } from './images';
export { marquee } from './marquee';
export { eventListener, eventSend } from './events';
export { isEmpty, isNotEmpty, isBlank, isNotBlank } from '../base/values';
// The scripts that no page loads.
export {
  common,
  keyListen,
  exitApp,
  startSelfSelectiondate,
  Empty,
  formatSeconds2,
  startDateCheck,
} from './common';
export type { EmptyBox } from './common';
export { dropdownBtn, DropdownBtn } from './dropdownBtn';
export type { DropdownItem, DropdownOptions, DropdownValue } from './dropdownBtn';
export { getDutyTable, DUTY_TABLE_PATH } from './dutyTable';
