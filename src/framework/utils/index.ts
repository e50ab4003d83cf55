/**
 * The page toolkit's small utilities: its constants, the view builder for pages without the page
 * base, picture fallbacks, dictionary requests, the date roller, the notice line, text tests and
 * thin wrappers of the container's events. Members of `content` are also gathered there.
 */
export { constant, type ShareTarget } from './constant';
export { commonView, initView, useCommonView, type CommonView, type ViewMethods } from './commonView';
export { setNewsHeight } from './layout';
export { formatDuring, getSex, startsWith, type Sex } from './texts';
export { dictionary, getDictInfo, type DictionaryAnswer } from './dictionary';
export { initDate, FIRST_YEAR, LAST_YEAR } from './initDate';
export { imgOtherError, imgError, IMG_OTHER_ERROR, DEFAULT_AVATAR } from './images';
export { marquee } from './marquee';
export { eventListener, eventSend } from './events';
export { decodeEntities } from './htmlEntities';
export { isEmpty, isNotEmpty, isBlank, isNotBlank } from '../kit/utils';
