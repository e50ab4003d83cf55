/** The styled two-button alert box. It stays open until its caller closes it. */
export interface DialogBoxAlertOptions {
  /**
   * A text that is left out or empty draws nothing, so a box without `leftBtnTitle` has only its
   * right button.
   */
  texts?: { title?: string; content?: string; leftBtnTitle?: string; rightBtnTitle?: string };
  /**
   * Sizes are numbers of CSS pixels; a missing width, colour or font size falls back to a default.
   */
  styles?: {
    bg?: string;
    w?: number;
    corner?: number;
    icon?: { marginT?: number; w?: number; h?: number; iconPath?: string };
    title?: { marginT?: number; size?: number; color?: string };
    content?: { marginT?: number; color?: string; size?: number };
    left?: {
      marginB?: number;
      marginL?: number;
      w?: number;
      h?: number;
      corner?: number;
      bg?: string;
      color?: string;
      size?: number;
    };
    right?: {
      marginB?: number;
      marginR?: number;
      w?: number;
      h?: number;
      corner?: number;
      bg?: string;
      color?: string;
      size?: number;
    };
  };
}

export interface DialogBoxReply {
  /**
   * The side of the pressed button; as the box stays open, one alert can reply several times.
   */
  eventType: 'left' | 'right';
}

export interface DialogBoxModule {
  alert(options: DialogBoxAlertOptions, cb?: (ret: DialogBoxReply) => void): void;
  close(options?: { dialogName?: string }): void;
}
