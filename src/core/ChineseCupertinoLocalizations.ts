// The Chinese texts of the app's own pickers and system-style dialogs. React Native has no
// localisation objects that controls ask: the native text-selection menu and the system date
// picker speak the phone's language by themselves. The app's own controls (date pickers, bottom
// sheets, confirmation dialogs) read their default texts from this one table instead, whatever the
// phone's language is, so the app always reads in Chinese.

export interface CupertinoTexts {
  /** labels of a text-selection menu the app draws itself */
  textSelection: {
    cut: string;
    copy: string;
    paste: string;
    selectAll: string;
  };
  /** the buttons of dialogs and pickers */
  dialog: {
    confirm: string;
    cancel: string;
  };
  /** a date picker's defaults; a form may pass its own help and error texts */
  datePicker: {
    helpText: string;
    fieldLabel: string;
    fieldHint: string;
    invalidFormat: string;
    /** a well-formed date that is not a valid choice */
    invalidDate: string;
    /** units behind year, month and day in a wheel picker */
    yearSuffix: string;
    monthSuffix: string;
    daySuffix: string;
  };
  timePicker: {
    helpText: string;
    am: string;
    pm: string;
    hourSuffix: string;
    minuteSuffix: string;
  };
}

const zh: CupertinoTexts = Object.freeze({
  textSelection: Object.freeze({ cut: '剪切', copy: '复制', paste: '粘贴', selectAll: '全选' }),
  dialog: Object.freeze({ confirm: '确定', cancel: '取消' }),
  datePicker: Object.freeze({
    helpText: '选择日期',
    fieldLabel: '填写日期',
    fieldHint: '月/日/年',
    invalidFormat: '错误的日期格式',
    invalidDate: '日期格式非法',
    yearSuffix: '年',
    monthSuffix: '月',
    daySuffix: '日',
  }),
  timePicker: Object.freeze({
    helpText: '选择时间',
    am: '上午',
    pm: '下午',
    hourSuffix: '时',
    minuteSuffix: '分',
  }),
});

export const ChineseCupertinoLocalizations = {
  /** The texts for any locale asked for: the app is Chinese only. */
  load(_locale?: string): CupertinoTexts {
    return zh;
  },
  texts: zh,
};

export default ChineseCupertinoLocalizations;
