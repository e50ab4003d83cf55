import { WIDGET_PATH } from '../../platform/pages/pagePaths';

/** The second toolkit's constants: the texts of its dialogs and the app's page folder. */
export const constant = {
  PARAMS_IS_NOT_EMPTY: '必要参数不能为空',
  ALERT_TITLE_ERROR: '系统',
  ALERT_MSG_ERROR: '参数异常',
  /** The address of the app's page folder. */
  WIDGET_PTAH: WIDGET_PATH,
  /** An event name that nothing sends or hears. */
  UNREAD_MESSAGE: 'unreadMessage',
} as const;

/** The buttons of its native dialogs. */
export const btn = {
  ALERT_BUTTON: ['确定'] as readonly string[],
  CONFIRM_BUTTON: ['确定', '取消'] as readonly string[],
} as const;
